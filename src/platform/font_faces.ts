/**
 * Starts loading font faces before any text needs them, once the page has loaded, so that text
 * that first needs them later is drawn in them at once rather than swapped to them.
 */
export function loadFontsAhead(
  fonts: readonly string[],
  sample: string,
  host: Partial<Pick<Document, 'fonts'>> & Pick<Document, 'readyState'> = document,
  target: Pick<Window, 'addEventListener'> = window,
): void {
  const set = host.fonts;
  if (set === undefined) return;
  const load = (): void => {
    // A face that cannot load leaves its text in the fallback font, which is all it can do.
    for (const font of fonts) set.load(font, sample).catch(() => undefined);
  };
  if (host.readyState === 'complete') load();
  else target.addEventListener('load', load, { once: true });
}
