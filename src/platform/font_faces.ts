/**
 * Starts loading font faces before any text needs them, once the page has loaded. With
 * `font-display: optional` a face that is still on its way when text first needs it is passed
 * over for the rest of the run, so faces that the first screen does not use are fetched ahead.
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
