/**
 * Sets the colour that the browser gives its own bars around the page (the page's one
 * `theme-color` meta), so that they match the app bar of the colour scheme in use.
 */
export function setThemeColor(color: string, doc: Document = document): void {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta !== null) meta.content = color;
}
