/**
 * Reads a whole file as UTF-8 text. A leading byte-order mark is skipped; bytes that are not
 * UTF-8 reject with the decoder's TypeError, and so does a file that can no longer be read.
 */
export async function readFileAsUtf8(file: Blob): Promise<string> {
  const bytes = await file.arrayBuffer();
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
