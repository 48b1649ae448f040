import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { usePrinting } from './use_printing';

/**
 * Lists up to this many rows keep them all in the document. Measured opening the player list at
 * 4× CPU (bench/steps.bench.ts): windowed it takes about 350–480 ms at any length, the window's
 * set-up and the rows of a screen; in full about 280 ms at 30 rows, as much as windowed at 50,
 * and some 4 ms more for every row after. Lists of a club's size, up to 80, stay whole on screen
 * as on paper, where the browser's find and the print preview see every row.
 */
export const WINDOW_FROM = 80;
/**
 * Whether a table of `count` rows is drawn whole in one pass, with little work: about as many
 * rows as a window holds. A windowed table is not: it sets its window up over a few passes (the
 * scroller, the head's height, the rows' own heights), and run in one task, as the tap's, they
 * took 250–420 ms at 1,000 rows at 4× CPU.
 */
export const drawnWholeQuickly = (count: number): boolean => count <= 30;

/** A one-line row at the table's own text size, until rows have been measured. */
export const ROW_GUESS = 31;

/** The mean height of the rows measured so far: the guess for every row not yet drawn. */
class RowGuess {
  private total = 0;
  private rows = 0;
  constructor(private readonly first: number) {}
  add(height: number): void {
    this.total += height;
    this.rows++;
  }
  get height(): number {
    return this.rows === 0 ? this.first : this.total / this.rows;
  }
}

export interface TableWindow {
  /** The rows in the document, by index, in order. */
  readonly indices: readonly number[];
  /** The height of the rows left out above the window, and below it. */
  readonly before: number;
  readonly after: number;
  /** Each row in the document hands its element here, with its index as `data-index`. */
  readonly measure: (row: HTMLTableRowElement | null) => void;
}

/** Where the body starts in the scrolling content: below the table's head. */
function bodyStart(table: HTMLTableElement, scroller: HTMLElement): number {
  const head = table.tHead;
  const edge =
    head === null ? table.getBoundingClientRect().top : head.getBoundingClientRect().bottom;
  return edge - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows of a long table near the view of the element it scrolls in. Rows may differ in height: each
 * is measured once drawn, and the view stays on the same rows when those above change size, and
 * at the end when it was there. On paper every row is in the document.
 */
export function useTableWindow(
  count: number,
  table: RefObject<HTMLTableElement | null>,
  getScrollElement: () => HTMLElement | null,
  rowGuess = ROW_GUESS,
): TableWindow {
  const printing = usePrinting();
  const windowed = count > WINDOW_FROM && !printing;
  const scroller = getScrollElement();
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = table.current;
    if (!windowed || element === null || scroller === null) return;
    const update = (): void => {
      setMargin(bodyStart(element, scroller));
    };
    update();
    // Absent where there is no layout, as in a test document.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    if (element.tHead !== null) observer.observe(element.tHead);
    return () => {
      observer.disconnect();
    };
  }, [windowed, table, scroller]);
  const guess = useRef(new RowGuess(rowGuess));
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing built on it is memoized
  const virtualizer = useVirtualizer({
    count,
    enabled: windowed,
    getScrollElement,
    estimateSize: () => guess.current.height,
    measureElement: (element, entry, instance) => {
      // A row's height comes from the resize observer, whose report comes with the frame's own
      // layout: read as the row is put in, it would lay out the page in the middle of the
      // commit, and the rows measured then would draw the window again in the same task.
      if (entry === undefined) {
        const index = instance.indexFromElement(element);
        const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
        return known ?? instance.options.estimateSize(index);
      }
      const height = measureElement(element, entry, instance);
      guess.current.add(height);
      return height;
    },
    scrollMargin: margin,
    overscan: 10,
    anchorTo: 'end',
    scrollEndThreshold: 2,
    // A scroll that moves the window is drawn in React's next task, not inside the scroll event:
    // flushed there, every event of a fling rendered and committed the window, and frames ran
    // to 100 ms and more on a slow phone. The overscan covers the rows in between.
    useFlushSync: false,
  });
  // End goes to the last row itself, as the rows near the end may be taller than the guess;
  // Home to the top, past any scroll to the end still settling.
  useEffect(() => {
    if (!windowed || scroller === null) return;
    const onKey = (event: KeyboardEvent): void => {
      const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
      if (!plain || event.target !== scroller) return;
      if (event.key === 'End') virtualizer.scrollToIndex(count - 1, { align: 'end' });
      else if (event.key === 'Home') virtualizer.scrollToOffset(0);
      else return;
      event.preventDefault();
    };
    scroller.addEventListener('keydown', onKey);
    return () => {
      scroller.removeEventListener('keydown', onKey);
    };
  }, [windowed, scroller, virtualizer, count]);
  const measure = useCallback(
    (row: HTMLTableRowElement | null) => {
      if (row !== null) virtualizer.measureElement(row);
    },
    [virtualizer],
  );
  if (!windowed) {
    return {
      indices: Array.from({ length: count }, (_, index) => index),
      before: 0,
      after: 0,
      measure: noMeasure,
    };
  }
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items.at(-1);
  const total = virtualizer.getTotalSize();
  return {
    indices: items.map((item) => item.index),
    before: first === undefined ? 0 : first.start - margin,
    after: last === undefined ? total : total - (last.end - margin),
    measure,
  };
}

function noMeasure(): void {}
