// The Roboto faces the app's own text is drawn in, at 400 and 500: cut down to the letters and
// signs Ukrainian text and the app's texts use, so that the first paint waits for fewer bytes.
// `scripts/make-fonts.mjs` writes them from @fontsource/roboto; src/fonts.css declares each with
// exactly these characters as its range, and index.html preloads those the first screen draws
// with (`optional`: never swapped in after the first paint). The first screen's Ukrainian text
// and its Latin title and button: the Cyrillic faces hold the blank too, so that Latin 400 is
// not needed there and comes after the page has loaded (`swap`).

/** Code points as inclusive ranges, in the order a unicode-range lists them. */
const basicLatin = [
  [0x20, 0x7e],
  [0xa0, 0xa0], // no-break space, as in grouped numbers
  [0xab, 0xab], // «
  [0xb0, 0xb0], // °
  [0xb7, 0xb7], // ·
  [0xbb, 0xbb], // »
  [0xd7, 0xd7], // ×
  [0x2bc, 0x2bc], // ʼ, the Ukrainian apostrophe
  [0x2009, 0x2009], // thin space
  [0x2013, 0x2014], // – —
  [0x2018, 0x201a], // ‘ ’ ‚
  [0x201c, 0x201e], // “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
];

const basicCyrillic = [
  [0x20, 0x20], // the blank, so that a Ukrainian line is one run of one face
  [0x401, 0x401], // Ё
  [0x404, 0x404], // Є
  [0x406, 0x407], // І Ї
  [0x40e, 0x40e], // Ў
  [0x410, 0x44f], // А–я
  [0x451, 0x451], // ё
  [0x454, 0x454], // є
  [0x456, 0x457], // і ї
  [0x45e, 0x45e], // ў
  [0x490, 0x491], // Ґ ґ
  [0x2116, 0x2116], // №
];

/** Latin before Cyrillic: fonts.css declares them in this order, and the last face wins. */
export const fontSubsets = [
  { weight: 400, script: 'latin', ranges: basicLatin, firstScreen: false },
  { weight: 400, script: 'cyrillic', ranges: basicCyrillic, firstScreen: true },
  { weight: 500, script: 'latin', ranges: basicLatin, firstScreen: true },
  { weight: 500, script: 'cyrillic', ranges: basicCyrillic, firstScreen: true },
];

/** The file a subset is written to, under src/fonts. */
export const subsetFileName = ({ weight, script }) =>
  `roboto-${script}-basic-${weight}-normal.woff2`;

/** The subset's characters as a string. */
export function subsetText({ ranges }) {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
    )
    .join('');
}

/** The subset's characters as CSS writes a unicode-range. */
export function unicodeRange({ ranges }) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
