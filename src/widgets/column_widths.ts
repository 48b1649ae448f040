import type { HeaderWords } from './header_words';

/**
 * A column's width: fixed in CSS pixels, or a share of what the fixed columns leave. A fixed
 * column may name a CSS length it never goes below, such as one that grows with the text size,
 * so that a glyph that cannot wrap still fits when the reader enlarges the text.
 */
export type ColumnWidth =
  { readonly px: number; readonly atLeast?: string } | { readonly flex: number };

/** A column as far as its width goes; the table's columns say more. */
export interface SizedColumn {
  readonly width: ColumnWidth;
  readonly align?: string;
}

/** Room for "№" or two digits and the cell's padding at any text size. */
export const numberColumnMinimum = 'calc(1rem + 12px)';

/** A cell's inset and border around its text. */
const cellFrame = '12px';

/**
 * Zero at the usual text size on a screen 360 px wide or wider, where the columns keep their
 * widths exactly; very large once the reader enlarges the text or the screen is narrower, where
 * a column may grow to keep its header's words whole and the table scrolls sideways. Paper sets
 * `--bordered-table-words-claim` to a positive length: its type is larger than the screen's.
 */
export const enlargedOrNarrow =
  'max(0px, max(1rem - 16px, 360px - 100vw, var(--bordered-table-words-claim, 0px)) * 1000)';

/** Room for a column's widest header word, where the words may claim it. */
function wordFloor(ems: number | null | undefined): string | undefined {
  if (ems === null || ems === undefined) return undefined;
  // Rounded up, so that the word never lacks a fraction of a pixel.
  const room = `calc(${Math.ceil(ems * 1000) / 1000}em + ${cellFrame})`;
  return `min(${room}, ${enlargedOrNarrow})`;
}

const largest = (lengths: readonly string[]): string =>
  lengths.length === 1 ? (lengths[0] ?? '0px') : `max(${lengths.join(', ')})`;

/**
 * The CSS widths of the columns. A flexible column gets its share as a percentage: table layout
 * takes a calc() that mixes percentages and pixels as no width at all, while percentages that
 * add up to 100% are scaled down to the room the fixed columns leave.
 */
export function columnWidths(columns: readonly SizedColumn[], words: HeaderWords = []): string[] {
  const totalFlex = columns.reduce((sum, { width }) => sum + ('flex' in width ? width.flex : 0), 0);
  return columns.map(({ width }, index) => {
    if ('flex' in width) return `${(width.flex / totalFlex) * 100}%`;
    const floors = [width.atLeast, wordFloor(words[index])].filter((floor) => floor !== undefined);
    return largest([`${width.px}px`, ...floors]);
  });
}

/**
 * The narrowest the table may become: its fixed columns, and enough left over that each
 * flexible column's share holds one glyph with the cell's inset, and its header's widest word
 * where the words may claim room. A table that needs more than the screen scrolls sideways
 * within its container.
 */
export function tableMinWidth(columns: readonly SizedColumn[], words: HeaderWords = []): string {
  const widths = columnWidths(columns, words);
  const totalFlex = columns.reduce((sum, { width }) => sum + ('flex' in width ? width.flex : 0), 0);
  const fixed: string[] = [];
  // The share each flexible column's least room asks of what is left over, the largest kept.
  const leftover = new Map<string, number>();
  columns.forEach(({ width }, index) => {
    if (!('flex' in width)) {
      fixed.push(widths[index] ?? '0px');
      return;
    }
    const floor = wordFloor(words[index]);
    const glyph = `1em + ${cellFrame}`;
    const least = floor === undefined ? `(${glyph})` : `max(${glyph}, ${floor})`;
    leftover.set(least, Math.max(leftover.get(least) ?? 0, totalFlex / width.flex));
  });
  const terms = Array.from(leftover, ([least, times]) => `${times} * ${least}`);
  const flexible = terms.length === 0 ? [] : [largest(terms)];
  return `calc(${[...fixed, ...flexible].join(' + ')})`;
}
