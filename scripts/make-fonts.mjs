// Writes the app's Roboto subsets (scripts/font-subsets.mjs) into src/fonts from the faces of
// @fontsource/roboto: `npm run fonts`. The files are committed; run this after changing a subset
// or the package's version.
import { readFileSync, writeFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { fontSubsets, subsetFileName, subsetText, unicodeRange } from './font-subsets.mjs';

const sources = new URL('../node_modules/@fontsource/roboto/files/', import.meta.url);
const target = new URL('../src/fonts/', import.meta.url);

for (const subset of fontSubsets) {
  const source = readFileSync(
    new URL(`roboto-${subset.script}-${subset.weight}-normal.woff2`, sources),
  );
  const text = subsetText(subset);
  // Each character of the subset must be in it: the page takes the face's range on trust, and
  // a character the face lacks would be drawn in another font.
  const plain = await subsetFont(source, text, { targetFormat: 'truetype' });
  const held = new Set(new hb.Face(new hb.Blob(plain)).collectUnicodes());
  const missing = [...text].filter((character) => !held.has(character.codePointAt(0) ?? 0));
  if (missing.length !== 0) {
    const codes = missing.map((character) => (character.codePointAt(0) ?? 0).toString(16));
    console.error(`${subsetFileName(subset)} would lack U+${codes.join(', U+')}`);
    process.exit(1);
  }
  const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(new URL(subsetFileName(subset), target), cut);
  console.log(`${subsetFileName(subset)}: ${cut.length} bytes (from ${source.length})`);
  console.log(`  unicode-range: ${unicodeRange(subset)};`);
}
