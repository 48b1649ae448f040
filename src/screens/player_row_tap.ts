import './player_row_tap.css';

const tapClass = 'player-row-tap';

/**
 * Puts the text of each body row's cell `column` into a button that covers the row, leaving the
 * text as it was. Rows already done are left alone.
 */
export function addRowTaps(body: HTMLTableSectionElement, column: number): void {
  const doc = body.ownerDocument;
  for (const row of body.rows) {
    const cell = row.cells[column];
    if (cell === undefined || cell.firstElementChild !== null) continue;
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = tapClass;
    button.textContent = cell.textContent;
    cell.replaceChildren(button);
    row.classList.add(`${tapClass}-row`);
  }
}

/** The place among its body's rows of the row whose button an event came from, or null. */
export function tappedRow(target: EventTarget | null): number | null {
  if (!(target instanceof Element)) return null;
  const row = target.closest(`.${tapClass}`)?.closest('tr');
  return row instanceof HTMLTableRowElement ? row.sectionRowIndex : null;
}
