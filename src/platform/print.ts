/** Opens the browser's print dialog, where it has one. */
export function printDocument(target: Partial<Pick<Window, 'print'>> = window): void {
  if (typeof target.print === 'function') target.print();
}
