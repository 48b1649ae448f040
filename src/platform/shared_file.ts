/**
 * The hand-over of a file that another app shared with this one. The service worker keeps the
 * shared file (or the reason it refused the share) in Cache Storage under one fixed key; the app
 * takes it once at start, and taking it deletes it.
 */

import {
  maxSharedFileBytes,
  nameHeader,
  refusedHeader,
  sharedFileCacheName,
  sharedFileKeyPath,
  shareRefusals,
  type ShareRefusal,
} from './share_hand_over';

export { maxSharedFileBytes, sharedFileCacheName, type ShareRefusal };

export type SharedFile =
  | { readonly kind: 'file'; readonly file: File }
  | { readonly kind: 'refused'; readonly reason: ShareRefusal };

const refusals: readonly string[] = shareRefusals;

function isRefusal(reason: string): reason is ShareRefusal {
  return refusals.includes(reason);
}

/** Where the worker keeps the shared file: one address under the app's root. */
export function sharedFileKey(
  root: string = new URL(import.meta.env.BASE_URL, location.href).href,
) {
  return new URL(sharedFileKeyPath, root).href;
}

async function unpack(stored: Response): Promise<SharedFile | null> {
  const reason = stored.headers.get(refusedHeader);
  if (reason !== null) return isRefusal(reason) ? { kind: 'refused', reason } : null;
  const blob = await stored.blob();
  const name = decodeURIComponent(stored.headers.get(nameHeader) ?? '');
  return { kind: 'file', file: new File([blob], name, { type: blob.type }) };
}

/**
 * Takes the waiting shared file or refusal, if any, and deletes what was kept. Resolves with null
 * when nothing waits, and also where the browser has no Cache Storage or it fails.
 */
export async function takeSharedFile(
  // Only secure pages have Cache Storage.
  storage: CacheStorage | undefined = 'caches' in globalThis ? globalThis.caches : undefined,
  key: string = sharedFileKey(),
): Promise<SharedFile | null> {
  if (storage === undefined) return null;
  try {
    // A lookup by cache name, which creates no cache when there is none.
    const stored = await storage.match(key, { cacheName: sharedFileCacheName });
    return stored === undefined ? null : await unpack(stored);
  } catch {
    return null;
  } finally {
    await storage.delete(sharedFileCacheName).catch(() => false);
  }
}
