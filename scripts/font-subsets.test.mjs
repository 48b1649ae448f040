// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fontSubsets, subsetFileName, unicodeRange } from './font-subsets.mjs';

const css = readFileSync(new URL('../src/fonts.css', import.meta.url), 'utf8');
const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/** Each face of fonts.css: its file, display and range, blanks folded. */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  display: /font-display:\s*(\w+)/.exec(body)?.[1] ?? '',
  range: (/unicode-range:([^;]+);/.exec(body)?.[1] ?? '').replace(/\s+/g, ' ').trim(),
}));

describe.each(fontSubsets.map((subset) => [subsetFileName(subset), subset]))(
  '%s',
  (file, subset) => {
    // A first-screen face left out of the preloads would come after the first paint and, as it is
    // optional, leave its text in a fallback font; one preloaded but `swap` could change later.
    it('is written, declared with its own range, and optional and preloaded for the first screen', () => {
      expect(existsSync(new URL(`../src/fonts/${file}`, import.meta.url))).toBe(true);
      const face = faces.find((entry) => entry.file === `./fonts/${file}`);
      expect(face).toEqual({
        file: `./fonts/${file}`,
        display: subset.firstScreen ? 'optional' : 'swap',
        range: unicodeRange(subset),
      });
      expect(html.includes(`href="/src/fonts/${file}"`)).toBe(subset.firstScreen);
    });

    it('comes after every whole face, in the order of the list, so that it wins where ranges meet', () => {
      const at = faces.findIndex((entry) => entry.file === `./fonts/${file}`);
      const lastWhole = faces.findLastIndex((entry) => entry.file.includes('@fontsource'));
      expect(at).toBe(lastWhole + 1 + fontSubsets.indexOf(subset));
    });
  },
);
