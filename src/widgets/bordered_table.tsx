import { useTheme } from '@mui/material/styles';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './bordered_table.css';
import { columnWidths, tableMinWidth, type ColumnWidth } from './column_widths';
import { useHeaderWords } from './header_words';
import { RoomRow, TableRow, type CellAlign } from './table_row';
import { useTableWindow } from './table_window';

export type { CellAlign } from './table_row';
export {
  columnWidths,
  numberColumnMinimum,
  tableMinWidth,
  type ColumnWidth,
} from './column_widths';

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

/** What the header rows say, so that their words are measured again when it changes. */
function headerKey(rows: readonly BorderedTableRow[]): string {
  return JSON.stringify(
    rows.map(({ cells }) => cells.map((c) => (typeof c === 'string' ? c : ''))),
  );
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
  const headerRows = rows.filter((row) => row.header === true);
  const bodyRows = rows.filter((row) => row.header !== true);
  const made = madeRows?.count ?? 0;
  const table = useRef<HTMLTableElement>(null);
  const words = useHeaderWords(table, headerKey(headerRows));
  const style = {
    '--bordered-table-divider': theme.palette.divider,
    minWidth: tableMinWidth(columns, words),
  } as CSSProperties;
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
        {columnWidths(columns, words).map((width, index) => (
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
