/** The file's bytes are not UTF-8 text. A TypeError, as the decoder's own failure is. */
export class NotUtf8Error extends TypeError {
  override name = 'NotUtf8Error';
}

/**
 * Reads a whole file as UTF-8 text. A leading byte-order mark is skipped; bytes that are not
 * UTF-8 reject with a NotUtf8Error, and a file that can no longer be read with the browser's error.
 */
export async function readFileAsUtf8(file: Blob): Promise<string> {
  const bytes = await file.arrayBuffer();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NotUtf8Error(error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}
