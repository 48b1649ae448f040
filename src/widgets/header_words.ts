import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The widest word of each column's header cells, in em of the cells' own font: what a column
 * needs so that no header word breaks. In em, so that it follows the text size by itself; it is
 * measured again only when a font face arrives.
 */
export type HeaderWords = readonly (number | null)[];

// Every tour's table has the same headers: each text is laid out once per font.
const measured = new Map<string, number>();

/** A header text's widest word, laid out in the cell itself for a moment. */
function widestWord(cell: HTMLTableCellElement): number | null {
  const text = cell.textContent.trim();
  // A document that lays nothing out (as in unit tests) gives no room, and is not asked more.
  if (text === '' || cell.getBoundingClientRect().width === 0) return null;
  const style = getComputedStyle(cell);
  const key = `${style.font}|${style.letterSpacing}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const probe = document.createElement('span');
  // One word a line: the box is as wide as the widest word.
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre;hyphens:manual';
  probe.textContent = text.split(/\s+/).join('\n');
  cell.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  const size = Number.parseFloat(style.fontSize);
  if (!(width > 0 && size > 0)) return null;
  const ems = width / size;
  measured.set(key, ems);
  return ems;
}

export function measureHeaderWords(table: HTMLTableElement): HeaderWords {
  const words: (number | null)[] = [];
  for (const row of Array.from(table.tHead?.rows ?? [])) {
    Array.from(row.cells).forEach((cell, column) => {
      const ems = widestWord(cell);
      const known = words[column] ?? null;
      words[column] = ems === null ? known : Math.max(ems, known ?? 0);
    });
  }
  return words;
}

const same = (a: HeaderWords, b: HeaderWords): boolean =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The header words of a table, measured before its first paint and again as fonts arrive. */
export function useHeaderWords(
  table: RefObject<HTMLTableElement | null>,
  headerTexts: string,
): HeaderWords {
  const [words, setWords] = useState<HeaderWords>([]);
  useLayoutEffect(() => {
    const element = table.current;
    if (element === null) return;
    const measure = (): void => {
      const next = measureHeaderWords(element);
      setWords((previous) => (same(previous, next) ? previous : next));
    };
    measure();
    // Absent in older DOMs and in the unit tests' one.
    const fonts = document.fonts as FontFaceSet | undefined;
    if (fonts === undefined) return;
    const remeasure = (): void => {
      measured.clear();
      measure();
    };
    fonts.addEventListener('loadingdone', remeasure);
    return () => fonts.removeEventListener('loadingdone', remeasure);
  }, [table, headerTexts]);
  return words;
}
