import { render, screen, within } from '@testing-library/react';
import {
  BorderedTable,
  columnWidths,
  tableMinWidth,
  type BorderedTableColumn,
} from './bordered_table';
import { installBorderedTableStyles } from '../test/bordered_table_styles';
import { cssPixels } from '../test/css_length';

beforeAll(installBorderedTableStyles);

function colWidths(): string[] {
  const table = screen.getByRole('table');
  return Array.from(table.querySelectorAll('colgroup > col'), (col) =>
    col instanceof HTMLElement ? col.style.width : '',
  );
}

function percent(width: string): number {
  expect(width).toMatch(/^[\d.]+%$/);
  return Number.parseFloat(width);
}

describe('BorderedTable', () => {
  it.each<[string, BorderedTableColumn['width'][], (number | string)[]]>([
    [
      'the players',
      [{ px: 30 }, { flex: 1 }, { px: 64 }, { px: 70 }, { flex: 1 }, { flex: 1 }, { px: 46 }],
      ['30px', 100 / 3, '64px', '70px', 100 / 3, 100 / 3, '46px'],
    ],
    ['unequal shares', [{ flex: 3 }, { px: 60 }, { flex: 1 }], [75, '60px', 25]],
    ['fixed only', [{ px: 60 }, { px: 30 }], ['60px', '30px']],
  ])('sizes the columns of %s', (_name, widths, expected) => {
    render(
      <BorderedTable
        label="t"
        columns={widths.map((width) => ({ width, align: 'center' }))}
        head={[]}
        body={[]}
      />,
    );
    const actual = colWidths();
    expect(actual).toHaveLength(expected.length);
    expected.forEach((want, index) => {
      const got = actual[index] ?? '';
      if (typeof want === 'string') expect(got).toBe(want);
      else expect(percent(got)).toBeCloseTo(want, 6);
    });
  });

  // jsdom drops a max() width from a style, so the widths are checked as the table writes them.
  it('gives a fixed column with a floor the larger of its width and the floor', () => {
    expect(columnWidths([{ width: { px: 30, atLeast: '2rem' }, align: 'center' }])).toEqual([
      'max(30px, 2rem)',
    ]);
  });

  it('puts the head rows in the head, before the body, and aligns body cells by column', () => {
    render(
      <BorderedTable
        label="Гравці"
        columns={[
          { width: { px: 30 }, align: 'center' },
          { width: { flex: 1 }, align: 'start' },
        ]}
        head={[{ cells: ['№', "Ім'я"], bold: true }]}
        body={[{ cells: ['1', 'Руденко'] }, { cells: ['2', 'Коваль'] }]}
      />,
    );
    const table = screen.getByRole('table', { name: 'Гравці' });
    const [header, ...body] = within(table).getAllByRole('row');
    expect(header?.parentElement?.tagName).toBe('THEAD');
    const headerCells = within(header ?? table).getAllByRole('columnheader');
    expect(headerCells.map((cell) => cell.textContent)).toEqual(['№', "Ім'я"]);
    for (const cell of headerCells) {
      expect(getComputedStyle(cell)).toMatchObject({ textAlign: 'center', fontWeight: '700' });
    }
    expect(body.map((row) => row.textContent)).toEqual(['1Руденко', '2Коваль']);
    for (const row of body) {
      const cells = within(row).getAllByRole('cell');
      expect(cells.map((cell) => getComputedStyle(cell).textAlign)).toEqual(['center', 'start']);
      expect(cells.map((cell) => getComputedStyle(cell).fontWeight)).toEqual(['400', '400']);
    }
  });

  it('keeps header cells at normal weight unless the row is bold', () => {
    render(
      <BorderedTable
        label="t"
        columns={[{ width: { flex: 1 }, align: 'start' }]}
        head={[{ cells: ['Стать'] }]}
        body={[]}
      />,
    );
    expect(getComputedStyle(screen.getByRole('columnheader')).fontWeight).toBe('400');
  });
});

describe('BorderedTable body rows', () => {
  const columns: BorderedTableColumn[] = [
    { width: { px: 30 }, align: 'center' },
    { width: { flex: 1 }, align: 'start' },
  ];

  function bodyTexts(): string[][] {
    const body = screen.getByRole('table').querySelector('tbody');
    return Array.from(body?.rows ?? [], (row) => Array.from(row.cells, (cell) => cell.textContent));
  }

  it.each([
    ['markup', '<b>Руденко</b>'],
    ['an entity', 'Коваль &amp; син'],
    ['a lone ampersand and angle', 'A & B > C'],
  ])('shows %s in a cell as the text it is', (_name, text) => {
    render(<BorderedTable label="t" columns={columns} head={[]} body={[{ cells: ['1', text] }]} />);
    expect(bodyTexts()).toEqual([['1', text]]);
    expect(screen.getByRole('table').querySelector('b')).toBeNull();
  });

  it('replaces the rows, not adds to them, when they change', () => {
    const { rerender } = render(
      <BorderedTable
        label="t"
        columns={columns}
        head={[]}
        body={[{ cells: ['1', 'а'] }, { cells: ['2', 'б'] }]}
      />,
    );
    rerender(<BorderedTable label="t" columns={columns} head={[]} body={[{ cells: [3, 'в'] }]} />);
    expect(bodyTexts()).toEqual([['3', 'в']]);
  });

  it('bolds a bold body row and keeps others at normal weight', () => {
    render(
      <BorderedTable
        label="t"
        columns={columns}
        head={[]}
        body={[{ cells: ['1', 'а'], bold: true }, { cells: ['2', 'б'] }]}
      />,
    );
    const weights = Array.from(
      screen.getAllByRole('cell'),
      (cell) => getComputedStyle(cell).fontWeight,
    );
    expect(weights).toEqual(['700', '700', '400', '400']);
  });

  it('renders cells that are elements, keeping them live', () => {
    render(
      <BorderedTable
        label="t"
        columns={columns}
        head={[]}
        body={[{ cells: ['1', <button key="b">Обрати</button>] }]}
      />,
    );
    const button = within(screen.getByRole('table')).getByRole('button', { name: 'Обрати' });
    expect(button.closest('td')).toHaveClass('bordered-table__cell--start');
    expect(bodyTexts()).toEqual([['1', 'Обрати']]);
  });
});

describe('tableMinWidth', () => {
  /** At text size `em` (root alike) on a screen `vw` px wide. */
  const on = (em: number, vw: number) => ({ em, rem: em, vw });

  it.each([
    ['the usual text size', 16, 32 + 64 + 3 * (16 + 12)],
    ['twice the text size', 32, 64 + 64 + 3 * (32 + 12)],
  ])(
    'keeps the fixed columns and a glyph with its inset in the smallest flexible share, at %s',
    (_, em, least) => {
      const columns: BorderedTableColumn[] = [
        { width: { px: 30, atLeast: '2rem' }, align: 'center' },
        { width: { flex: 1 }, align: 'start' },
        { width: { px: 64 }, align: 'center' },
        { width: { flex: 2 }, align: 'start' },
      ];
      expect(cssPixels(tableMinWidth(columns), on(em, 412))).toBeCloseTo(least, 6);
    },
  );

  const columns: BorderedTableColumn[] = [
    { width: { px: 60 }, align: 'center' },
    { width: { flex: 1 }, align: 'center' },
    { width: { flex: 1 }, align: 'center' },
  ];
  // The widest header words: 3.0001 em in the fixed column, 2 em in a flexible one.
  const words = [3.0001, 2, null];

  it.each([
    // The words claim nothing: the columns keep their widths exactly.
    ['the usual text on a 412 px screen', on(16, 412), 60, 60 + 2 * (16 + 12)],
    // A word grows its column: 3.001 em and the 2 em word in each half, with the cells' inset.
    ['the usual text on a 320 px screen', on(16, 320), 3.001 * 16 + 12, 3.001 * 16 + 12 + 2 * 44],
    ['enlarged text', on(24, 412), 3.001 * 24 + 12, 3.001 * 24 + 12 + 2 * (2 * 24 + 12)],
  ])(
    'lets header words claim room only where the text is enlarged or the screen narrow: %s',
    (_, context, fixed, least) => {
      const [first, ...flexible] = columnWidths(columns, words);
      expect(cssPixels(first ?? '', context)).toBeCloseTo(fixed, 6);
      expect(flexible).toEqual(['50%', '50%']);
      expect(cssPixels(tableMinWidth(columns, words), context)).toBeCloseTo(least, 6);
    },
  );
});
