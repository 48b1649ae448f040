import { useLayoutEffect, type RefObject } from 'react';

/** The smallest font a title shrinks to before it takes a row of its own. */
export const smallestTitlePx = 16;

const overflows = (title: HTMLElement): boolean => title.scrollWidth > title.clientWidth;

/**
 * The largest whole font size, from `size` down to the floor, at which the title's widest word
 * (`word` px wide at `size`) fits `room`. Text widths scale with the font size, so the first guess
 * is nearly always right; each check after it is one layout.
 */
function fittedSize(title: HTMLElement, size: number, word: number, room: number): void {
  if (word <= room) {
    title.style.fontSize = '';
    return;
  }
  let fitted = Math.max(smallestTitlePx, Math.floor((size * room) / word));
  title.style.fontSize = `${fitted}px`;
  while (fitted > smallestTitlePx && overflows(title)) {
    fitted--;
    title.style.fontSize = `${fitted}px`;
  }
}

/** What the title's box leaves for text when it takes the whole bar: the bar's content box. */
function barRoom(title: HTMLElement): number {
  const bar = title.parentElement;
  if (bar === null) return title.clientWidth;
  const style = getComputedStyle(bar);
  return bar.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/**
 * Fits a title that wraps only between words: a word too long for its room shrinks the font, to
 * no less than 16 px, and a word still too long then gets the bar's whole width (`data-stacked`).
 * The title is measured once, at its own size and in its own column; called where the layout is
 * fresh (as a resize observer is), a title that fits costs no layout of its own.
 */
export function fitTitle(title: HTMLElement): void {
  const unfitted = title.dataset.stacked !== 'true' && title.style.fontSize === '';
  if (!unfitted) {
    title.dataset.stacked = 'false';
    title.style.fontSize = '';
  }
  const size = parseFloat(getComputedStyle(title).fontSize);
  // An overflowing line is start-aligned whatever the alignment: its width is the widest word's.
  const word = title.scrollWidth;
  const room = title.clientWidth;
  const stackedRoom = barRoom(title);
  fittedSize(title, size, word, room);
  if (!overflows(title)) return;
  title.dataset.stacked = 'true';
  title.style.fontSize = '';
  fittedSize(title, size, word, stackedRoom);
}

/** Keeps a title fitted as its text, the bar's width, the text size or the fonts change. */
export function useFitTitle(
  ref: RefObject<HTMLElement | null>,
  textSizeProbe: RefObject<HTMLElement | null>,
  text: string,
): void {
  useLayoutEffect(() => {
    const title = ref.current;
    if (title === null) return;
    // Browsers without it (and the unit tests' DOM) fit once, here.
    if (typeof ResizeObserver === 'undefined') {
      fitTitle(title);
      return;
    }
    let widths = '';
    // Observed boxes are reported once laid out, before the paint: the fit reads a fresh layout.
    const observer = new ResizeObserver((entries) => {
      const key = measureKey(title);
      const fresh = entries.some((entry) => entry.target === title);
      // Only a change from outside refits: the title's own refit settles on the same sizes.
      if (!fresh && key === widths) return;
      widths = key;
      fitTitle(title);
      observer.unobserve(title);
    });
    observer.observe(title);
    const bar = title.parentElement;
    if (bar !== null) observer.observe(bar);
    // A box 1rem wide, which resizes when the reader enlarges the text.
    if (textSizeProbe.current !== null) observer.observe(textSizeProbe.current);
    // New faces change the words' widths but no box: observing the title anew fits it again.
    // Their event, not `fonts.ready`, whose reading lays the page out at once.
    const fonts = document.fonts as FontFaceSet | undefined;
    const refit = (): void => {
      observer.observe(title);
    };
    fonts?.addEventListener('loadingdone', refit);
    return () => {
      fonts?.removeEventListener('loadingdone', refit);
      observer.disconnect();
    };
  }, [ref, textSizeProbe, text]);
}

/** What a refit depends on: the bar's width and the root text size. */
function measureKey(title: HTMLElement): string {
  const root = getComputedStyle(document.documentElement).fontSize;
  return `${title.parentElement?.clientWidth ?? 0}/${root}`;
}
