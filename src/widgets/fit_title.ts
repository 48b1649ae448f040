import { useLayoutEffect, type RefObject } from 'react';

/** The smallest font a title shrinks to before it takes a row of its own. */
export const smallestTitlePx = 16;

function overflows(title: HTMLElement): boolean {
  return title.scrollWidth > title.clientWidth;
}

/** Shrinks the title's font, a pixel at a time, until no word sticks out or the floor is hit. */
function shrink(title: HTMLElement): void {
  title.style.fontSize = '';
  let size = parseFloat(getComputedStyle(title).fontSize);
  while (overflows(title) && size > smallestTitlePx) {
    size = Math.max(smallestTitlePx, size - 1);
    title.style.fontSize = `${size}px`;
  }
}

/**
 * Fits a title that wraps only between words: a word too long for its room shrinks the font, to
 * no less than 16 px, and a word still too long then gets the bar's whole width (`data-stacked`).
 */
export function fitTitle(title: HTMLElement): void {
  title.dataset.stacked = 'false';
  shrink(title);
  if (!overflows(title)) return;
  title.dataset.stacked = 'true';
  shrink(title);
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
    let widths = '';
    const refit = (): void => {
      fitTitle(title);
      widths = measureKey(title);
    };
    refit();
    // Browsers without these (and the unit tests' DOM) keep the first fit.
    if (typeof ResizeObserver === 'undefined') return;
    // Only a change from outside refits: the title's own refit settles on the same sizes.
    const observer = new ResizeObserver(() => {
      if (measureKey(title) !== widths) refit();
    });
    const bar = title.parentElement;
    if (bar !== null) observer.observe(bar);
    // A box 1rem wide, which resizes when the reader enlarges the text.
    if (textSizeProbe.current !== null) observer.observe(textSizeProbe.current);
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- absent in older DOMs
    void document.fonts?.ready.then(refit);
    return () => observer.disconnect();
  }, [ref, textSizeProbe, text]);
}

/** What a refit depends on: the bar's width and the root text size. */
function measureKey(title: HTMLElement): string {
  const root = getComputedStyle(document.documentElement).fontSize;
  return `${title.parentElement?.clientWidth ?? 0}/${root}`;
}
