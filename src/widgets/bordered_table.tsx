import { useTheme } from '@mui/material/styles';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './bordered_table.css';
import { RoomRow, TableRow, type CellAlign } from './table_row';
import { useTableWindow } from './table_window';

/**
 * A column's width: fixed in CSS pixels, or a share of what the fixed columns leave. A fixed
 * column may name a CSS length it never goes below, such as one that grows with the text size,
 * so that a glyph that cannot wrap still fits when the reader enlarges the text.
 */
export type ColumnWidth =
  { readonly px: number; readonly atLeast?: string } | { readonly flex: number };

/** Room for "№" or two digits and the cell's padding at any text size. */
export const numberColumnMinimum = 'calc(1rem + 12px)';

export type { CellAlign } from './table_row';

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
  /** A class of the row's own, for a caller's styles. */
  readonly className?: string;
}

/**
 * Body rows made on demand, after the body rows of `rows`: the table makes only those it puts in
 * the document, so a long list holds no second copy of its cells and no row far off screen.
 */
export interface MadeRows {
  readonly count: number;
  readonly row: (index: number) => BorderedTableRow;
}

export interface BorderedTableProps {
  readonly columns: readonly BorderedTableColumn[];
  readonly rows: readonly BorderedTableRow[];
  readonly madeRows?: MadeRows;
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

/**
 * The narrowest the table may become: its fixed columns, and room in each flexible column for
 * one glyph and the cell's inset, so that no letter sticks out of its cell at a large text size.
 * A table that needs more than the screen scrolls sideways within its container.
 */
export function tableMinWidth(columns: readonly BorderedTableColumn[]): string {
  const widths = columnWidths(columns);
  const fixed = widths.filter((_, index) => 'px' in (columns[index]?.width ?? { flex: 0 }));
  const flexible = columns.length - fixed.length;
  return `calc(${[...fixed, `${flexible} * (1em + 12px)`].join(' + ')})`;
}

/**
 * A table with borders around and between all cells, its columns sized by a colgroup. Of a long
 * list of made rows only those near the view are in the document, but for printing.
 */
export function BorderedTable({
  columns,
  rows,
  madeRows,
  label,
}: BorderedTableProps): ReactElement {
  const theme = useTheme();
  const style = {
    '--bordered-table-divider': theme.palette.divider,
    minWidth: tableMinWidth(columns),
  } as CSSProperties;
  const headerRows = rows.filter((row) => row.header === true);
  const bodyRows = rows.filter((row) => row.header !== true);
  const made = madeRows?.count ?? 0;
  const table = useRef<HTMLTableElement>(null);
  const view = useTableWindow(made, table);
  const aligns = columns.map(({ align }) => align);
  // Row numbers for assistive technology count from 1, header rows first.
  const firstMade = headerRows.length + bodyRows.length + 1;
  return (
    <table
      ref={table}
      className="bordered-table"
      aria-label={label}
      aria-rowcount={firstMade - 1 + made}
      style={style}
    >
      <colgroup>
        {columnWidths(columns).map((width, index) => (
          <col key={index} style={{ width }} />
        ))}
      </colgroup>
      {headerRows.length !== 0 && (
        <thead>
          {headerRows.map((row, index) => (
            <TableRow key={index} row={row} aligns={aligns} header rowIndex={index + 1} />
          ))}
        </thead>
      )}
      <tbody>
        {bodyRows.map((row, index) => (
          <TableRow
            key={`row-${index}`}
            row={row}
            aligns={aligns}
            rowIndex={headerRows.length + index + 1}
          />
        ))}
        {view.before > 0 && <RoomRow height={view.before} span={columns.length} />}
        {view.indices.map((index) => (
          <TableRow
            key={index}
            row={madeRows?.row(index) ?? { cells: [] }}
            aligns={aligns}
            rowIndex={firstMade + index}
            dataIndex={index}
            rowRef={view.measure}
          />
        ))}
        {view.after > 0 && <RoomRow height={view.after} span={columns.length} />}
      </tbody>
    </table>
  );
}
