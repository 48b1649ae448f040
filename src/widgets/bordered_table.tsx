import { useTheme } from '@mui/material/styles';
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import './bordered_table.css';

/**
 * A column's width: fixed in CSS pixels, or a share of what the fixed columns leave. A fixed
 * column may name a CSS length it never goes below, such as one that grows with the text size,
 * so that a glyph that cannot wrap still fits when the reader enlarges the text.
 */
export type ColumnWidth =
  { readonly px: number; readonly atLeast?: string } | { readonly flex: number };

/** Room for "№" or two digits and the cell's padding at any text size. */
export const numberColumnMinimum = 'calc(1rem + 12px)';

export type CellAlign = 'center' | 'start';

export interface BorderedTableColumn {
  readonly width: ColumnWidth;
  /** Where the column's body cells put their text; header cells are always centred. */
  readonly align: CellAlign;
}

export interface BorderedTableRow {
  /** One cell per column, in column order. */
  readonly cells: readonly ReactNode[];
  /** Header rows go to the table's head, in their order, with `th` cells. */
  readonly header?: boolean;
  readonly bold?: boolean;
}

/**
 * Body rows of plain text made on demand, after the body rows of `rows`: the table makes them
 * when it fills its body and keeps none, so a long list holds no second copy of its cells.
 */
export interface TextRows {
  readonly count: number;
  /** The cells of row `index`, one per column. */
  readonly cells: (index: number) => readonly string[];
}

export interface BorderedTableProps {
  readonly columns: readonly BorderedTableColumn[];
  readonly rows: readonly BorderedTableRow[];
  readonly textRows?: TextRows;
  /** The table's accessible name. */
  readonly label: string;
}

/**
 * The CSS widths of the columns. A flexible column gets its share as a percentage: table layout
 * takes a calc() that mixes percentages and pixels as no width at all, while percentages that
 * add up to 100% are scaled down to the room the fixed columns leave.
 */
export function columnWidths(columns: readonly BorderedTableColumn[]): string[] {
  const totalFlex = columns.reduce((sum, { width }) => sum + ('flex' in width ? width.flex : 0), 0);
  return columns.map(({ width }) =>
    'px' in width
      ? width.atLeast === undefined
        ? `${width.px}px`
        : `max(${width.px}px, ${width.atLeast})`
      : `${(width.flex / totalFlex) * 100}%`,
  );
}

function isText(cell: ReactNode): cell is string | number {
  return typeof cell === 'string' || typeof cell === 'number';
}

function isTextRow(row: BorderedTableRow): boolean {
  return row.cells.every(isText);
}

/**
 * Fills the body with rows of text only, built outside React: a list of thousands of rows then
 * costs no component per cell, and nothing of each cell stays in the JS heap while the page
 * stays mounted. Cells get their text as text, so markup in a player's name stays text.
 */
export function fillTextBody(
  body: HTMLTableSectionElement,
  rows: readonly BorderedTableRow[],
  columns: readonly BorderedTableColumn[],
  textRows?: TextRows,
): void {
  const doc = body.ownerDocument;
  const classes = columns.map(({ align }) => cellClass(align));
  const fallbackClass = cellClass('center');
  const fragment = doc.createDocumentFragment();
  const append = (cells: readonly ReactNode[], className: string | undefined): void => {
    const tr = doc.createElement('tr');
    if (className !== undefined) tr.className = className;
    cells.forEach((cell, column) => {
      const td = doc.createElement('td');
      td.className = classes[column] ?? fallbackClass;
      if (isText(cell)) td.textContent = String(cell);
      tr.append(td);
    });
    fragment.append(tr);
  };
  for (const row of rows) append(row.cells, rowClass(row));
  for (let index = 0; index < (textRows?.count ?? 0); index++) {
    append(textRows?.cells(index) ?? [], undefined);
  }
  body.replaceChildren(fragment);
}

/** A table with borders around and between all cells, its columns sized by a colgroup. */
export function BorderedTable({
  columns,
  rows,
  textRows,
  label,
}: BorderedTableProps): ReactElement {
  const theme = useTheme();
  const style = { '--bordered-table-divider': theme.palette.divider } as CSSProperties;
  const headerRows = rows.filter((row) => row.header === true);
  const bodyRows = rows.filter((row) => row.header !== true);
  const textOnly = bodyRows.every(isTextRow);
  const body = useRef<HTMLTableSectionElement>(null);
  useLayoutEffect(() => {
    if (!textOnly || body.current === null) return;
    fillTextBody(
      body.current,
      rows.filter((row) => row.header !== true),
      columns,
      textRows,
    );
  }, [textOnly, rows, columns, textRows]);
  return (
    <table className="bordered-table" aria-label={label} style={style}>
      <colgroup>
        {columnWidths(columns).map((width, index) => (
          <col key={index} style={{ width }} />
        ))}
      </colgroup>
      {headerRows.length !== 0 && (
        <thead>
          {headerRows.map((row, index) => (
            <tr key={index} className={rowClass(row)}>
              {row.cells.map((cell, column) => (
                <th key={column} scope="col" className={cellClass('center')}>
                  {cell}
                </th>
              ))}
            </tr>
          ))}
        </thead>
      )}
      {textOnly ? (
        // Its rows are the layout effect's; React renders no children here, so leaves them be.
        <tbody key="text" ref={body} />
      ) : (
        <tbody key="nodes">
          {[...bodyRows, ...madeRows(textRows)].map((row, index) => (
            <tr key={index} className={rowClass(row)}>
              {row.cells.map((cell, column) => (
                <td key={column} className={cellClass(columns[column]?.align ?? 'center')}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      )}
    </table>
  );
}

function madeRows(textRows: TextRows | undefined): BorderedTableRow[] {
  return Array.from({ length: textRows?.count ?? 0 }, (_, index) => ({
    cells: textRows?.cells(index) ?? [],
  }));
}

function rowClass(row: BorderedTableRow): string | undefined {
  return row.bold === true ? 'bordered-table__row--bold' : undefined;
}

function cellClass(align: CellAlign): string {
  return `bordered-table__cell bordered-table__cell--${align}`;
}
