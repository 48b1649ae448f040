// @vitest-environment node
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './text_digest';

const nodeSha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the standard digest of %j without the browser’s', async (text, digest) => {
    await expect(sha256Hex(text, null)).resolves.toBe(digest);
  });

  it('gives the browser’s digest by its own code, at every length around a block’s end', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ unit: 'grapheme', maxLength: 300 }),
          fc.integer({ min: 50, max: 130 }).map((length) => 'ш'.repeat(length)),
          fc.integer({ min: 50, max: 130 }).map((length) => 'a'.repeat(length)),
        ),
        async (text) => {
          const ours = await sha256Hex(text, null);
          expect(ours).toBe(nodeSha256(text));
          await expect(sha256Hex(text)).resolves.toBe(ours);
        },
      ),
    );
  });
});
