import { sha256 } from './sha256';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The browser's digest, where the page has it: only secure contexts do. */
function subtleDigest(): ((bytes: Uint8Array<ArrayBuffer>) => Promise<ArrayBuffer>) | null {
  const subtle = typeof crypto === 'undefined' ? undefined : (crypto as Partial<Crypto>).subtle;
  return subtle === undefined ? null : (bytes) => subtle.digest('SHA-256', bytes);
}

/** The SHA-256 of the text's UTF-8 bytes, in lower-case hex; the same with or without the browser's. */
export async function sha256Hex(
  text: string,
  digest: ((bytes: Uint8Array<ArrayBuffer>) => Promise<ArrayBuffer>) | null = subtleDigest(),
): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  return hex(digest === null ? sha256(bytes) : new Uint8Array(await digest(bytes)));
}
