import { describe, expect, it } from 'vitest';
import { NotUtf8Error, readFileAsUtf8 } from './read_file';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('readFileAsUtf8', () => {
  it('decodes UTF-8 text', async () => {
    await expect(readFileAsUtf8(new Blob([utf8('{"name":"Кубок"}')]))).resolves.toBe(
      '{"name":"Кубок"}',
    );
  });

  it('skips a leading byte-order mark', async () => {
    const bom = new Uint8Array([0xef, 0xbb, 0xbf]);
    await expect(readFileAsUtf8(new Blob([bom, utf8('{}')]))).resolves.toBe('{}');
  });

  it.each([
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
    ['a Latin-1 letter', [0x22, 0xe9, 0x22]],
    ['a cut-off sequence', [0xd0]],
  ])('rejects %s', async (_, bytes) => {
    await expect(readFileAsUtf8(new Blob([new Uint8Array(bytes)]))).rejects.toThrow(NotUtf8Error);
  });
});
