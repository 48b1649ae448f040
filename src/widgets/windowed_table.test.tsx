/*
 * Renders short tables and reads back what lands in the document: cell texts, row numbering and
 * the calls to the row maker. The lists are far below `WINDOW_FROM`, so no row is left out and the
 * null scroll element is enough.
 */
import { render, screen, within } from '@testing-library/react';
import type { BorderedTableColumn } from './bordered_table';
import { installBorderedTableStyles } from '../test/bordered_table_styles';
import { WindowedTable } from './windowed_table';

beforeAll(installBorderedTableStyles);

const columns: BorderedTableColumn[] = [
  { width: { px: 30 }, align: 'center' },
  { width: { flex: 1 }, align: 'start' },
];

/**
 * Text content reads a string cell and an `<i>` cell alike, so one expectation serves both cases;
 * a missing body gives an empty list, which fails the comparison instead of throwing.
 */
function bodyTexts(): string[][] {
  const body = screen.getByRole('table').querySelector('tbody');
  return Array.from(body?.rows ?? [], (row) => Array.from(row.cells, (cell) => cell.textContent));
}

describe('WindowedTable', () => {
  it.each([
    ['text cells', (index: number) => `рядок ${index}`],
    ['cells of elements', (index: number) => <i key="i">рядок {index}</i>],
  ])('makes each row of %s once per render, after the head', (_name, cell) => {
    const row = vi.fn((index: number) => ({ cells: [String(index + 1), cell(index)] }));
    render(
      <WindowedTable
        label="t"
        columns={columns}
        head={[{ cells: ['№', "Ім'я"] }]}
        body={{ count: 2, row }}
        getScrollElement={() => null}
      />,
    );
    const table = screen.getByRole('table', { name: 't' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toEqual(['№', "Ім'я"]);
    expect(bodyTexts()).toEqual([
      ['1', 'рядок 0'],
      ['2', 'рядок 1'],
    ]);
    // Exact equality also catches a row made twice or out of order.
    expect(row.mock.calls.map(([index]) => index)).toEqual([0, 1]);
  });

  it('counts its rows for assistive technology from the head on, made ones included', () => {
    render(
      <WindowedTable
        label="t"
        columns={columns}
        head={[{ cells: ['№', "Ім'я"] }]}
        body={{ count: 3, row: (index) => ({ cells: [String(index), 'а'] }) }}
        getScrollElement={() => null}
      />,
    );
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // One head row and three body rows make 4; `firstRow` is then 2, so body index 0 is row 2 and
    // index 2 is row 4.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '4');
    expect(rows.map((row) => row.getAttribute('aria-rowindex'))).toEqual(['1', '2', '3', '4']);
  });
});
