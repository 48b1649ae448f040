// The worker's answer to the share sheet (the manifest's share_target): it keeps the shared file
// in Cache Storage under one fixed key until the app, at its next start, takes it and deletes it.
// The file goes nowhere else. A share the app cannot use is kept as a refusal with its reason, so
// that the app can say why.
import {
  maxSharedFileBytes,
  nameHeader,
  refusedHeader,
  shareActionPath,
  sharedFileCacheName,
  sharedFileField,
  sharedFileKeyPath,
  type ShareRefusal,
} from '../platform/share_hand_over';

const refusal = (reason: ShareRefusal): Response =>
  new Response(null, { headers: { [refusedHeader]: reason } });

// A form field left without a file arrives as a nameless empty file.
const isFile = (value: FormDataEntryValue): value is File =>
  typeof value !== 'string' && (value.name !== '' || value.size !== 0);

async function keptAnswer(request: Request): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return refusal('no-file');
  }
  const files = form.getAll(sharedFileField).filter(isFile);
  const [file] = files;
  if (file === undefined) return refusal('no-file');
  if (files.length > 1) return refusal('several-files');
  if (file.size > maxSharedFileBytes) return refusal('too-large');
  return new Response(file, {
    headers: {
      'Content-Type': file.type || 'application/octet-stream',
      [nameHeader]: encodeURIComponent(file.name),
    },
  });
}

const takenSites = new Set(['none', 'same-origin']);

/**
 * Whether the post came from the system's share sheet or the app itself, not from a form on
 * another site. A browser that tells the worker the request's site is believed; the origin and
 * the referrer, which the worker always sees, must be the app's own where they are given.
 */
export function isOwnShare(request: Request, origin: string): boolean {
  const site = request.headers.get('Sec-Fetch-Site');
  if (site !== null && !takenSites.has(site)) return false;
  const from = request.headers.get('Origin');
  if (from !== null && from !== 'null' && from !== origin) return false;
  // No referrer, or one of no origin ("about:client"), names no other site.
  const referrer = URL.canParse(request.referrer) ? new URL(request.referrer).origin : 'null';
  return referrer === 'null' || referrer === origin;
}

/** Shown when the file cannot be kept: the browser's storage refused it. */
function refusalPage(scope: string): Response {
  const page = `<!doctype html>
<html lang="uk">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavrel</title>
<p>Файл не прочитано: сховище браузера не прийняло файл</p>
<p><a href="${scope}">Відкрити Tavrel</a></p>
</html>`;
  return new Response(page, {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
    },
  });
}

async function receive(request: Request, scope: string, storage: CacheStorage): Promise<Response> {
  // See Other: the app opens at its start address with a plain GET.
  const toStart = Response.redirect(scope, 303);
  if (!isOwnShare(request, new URL(scope).origin)) return toStart;
  try {
    const cache = await storage.open(sharedFileCacheName);
    await cache.put(new URL(sharedFileKeyPath, scope).href, await keptAnswer(request));
  } catch {
    return refusalPage(scope);
  }
  return toStart;
}

/** The worker's answer to a request, or undefined for one that is not a post to the share action. */
export function answerShare(
  request: Request,
  scope: string,
  storage: CacheStorage,
): Promise<Response> | undefined {
  const url = new URL(request.url);
  if (
    request.method !== 'POST' ||
    url.origin + url.pathname !== new URL(shareActionPath, scope).href
  ) {
    return undefined;
  }
  return receive(request, scope, storage);
}
