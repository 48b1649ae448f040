import { useSyncExternalStore } from 'react';

/**
 * The widest word of each column's header cells, in em of the cells' own font: what a column
 * needs so that no header word breaks. In em, so that it follows the text size by itself; it is
 * measured again only when a font face arrives.
 */
export type HeaderWords = readonly (number | null)[];

/** A head row as far as its words go: its texts, and whether it is bold. */
export interface HeadTexts {
  readonly texts: readonly string[];
  readonly bold: boolean;
}

/** The header cells' letter spacing in em (bordered_table.css: the toolkit's body2). */
const LETTER_SPACING_EM = 0.01071;
/** Any size will do, as widths scale with it; a large one keeps the fractions. */
const MEASURE_PX = 100;

// Every tour's table has the same headers: each text is measured once per font.
const measured = new Map<string, number>();

let pen: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Text is measured on a canvas that is never shown: it shapes text as the page does, with the
 * page's fonts, and reads no layout, so a table knows its widths as it is built. Absent where
 * there are no canvases, as in unit tests.
 */
function measuringPen(): OffscreenCanvasRenderingContext2D | null {
  pen ??=
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return pen;
}

/** A header text's widest word in em. */
function widestWord(text: string, font: string): number | null {
  const key = `${font}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const context = measuringPen();
  if (context === null) return null;
  context.font = font;
  context.letterSpacing = `${LETTER_SPACING_EM * MEASURE_PX}px`;
  const width = Math.max(0, ...text.split(/\s+/).map((word) => context.measureText(word).width));
  if (!(width > 0)) return null;
  const ems = width / MEASURE_PX;
  measured.set(key, ems);
  return ems;
}

/** Each column's widest header word, for head rows in the given font family. */
export function measureHeaderWords(rows: readonly HeadTexts[], fontFamily: string): HeaderWords {
  const words: (number | null)[] = [];
  for (const { texts, bold } of rows) {
    const font = `${bold ? 700 : 400} ${MEASURE_PX}px ${fontFamily}`;
    texts.forEach((text, column) => {
      const trimmed = text.trim();
      const ems = trimmed === '' ? null : widestWord(trimmed, font);
      const known = words[column] ?? null;
      words[column] = ems === null ? known : Math.max(ems, known ?? 0);
    });
  }
  return words;
}

// Faces that arrive change the widths: a count of arrivals, for the tables to measure again.
let arrivals = 0;
function subscribeToFaces(listener: () => void): () => void {
  // Absent in older DOMs and in the unit tests' one.
  const fonts = document.fonts as FontFaceSet | undefined;
  if (fonts === undefined) return () => undefined;
  const onDone = (): void => {
    arrivals++;
    measured.clear();
    listener();
  };
  fonts.addEventListener('loadingdone', onDone);
  return () => fonts.removeEventListener('loadingdone', onDone);
}

/** The header words of a table's head, measured as it is built and again as fonts arrive. */
export function useHeaderWords(rows: readonly HeadTexts[], fontFamily: string): HeaderWords {
  // Read so that the table is drawn again when a face arrives; each text is measured only once.
  useSyncExternalStore(subscribeToFaces, () => arrivals);
  return measureHeaderWords(rows, fontFamily);
}
