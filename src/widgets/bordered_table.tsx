import { useTheme } from '@mui/material/styles';
import {
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import './bordered_table.css';
import { columnWidths, tableMinWidth, type ColumnWidth } from './column_widths';
import { useHeaderWords, type HeadTexts } from './header_words';
import { TableRow, type CellAlign } from './table_row';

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
  readonly bold?: boolean;
  /** A class of the row's own, for a caller's styles. */
  readonly className?: string;
}

export interface BorderedTableProps {
  readonly columns: readonly BorderedTableColumn[];
  /** The head's rows, with `th` cells. */
  readonly head: readonly BorderedTableRow[];
  readonly body: readonly BorderedTableRow[];
  /** The table's accessible name. */
  readonly label: string;
}

/** What the head says, for the widths its words need. */
function headTexts(rows: readonly BorderedTableRow[]): HeadTexts[] {
  return rows.map(({ cells, bold }) => ({
    texts: cells.map((cell) => (typeof cell === 'string' ? cell : '')),
    bold: bold === true,
  }));
}

export const columnAligns = (columns: readonly BorderedTableColumn[]): CellAlign[] =>
  columns.map(({ align }) => align);

interface TableFrameProps {
  readonly columns: readonly BorderedTableColumn[];
  readonly head: readonly BorderedTableRow[];
  readonly label: string;
  /** Every row of the table, the head's included, for assistive technology. */
  readonly rowCount: number;
  readonly tableRef: RefObject<HTMLTableElement | null>;
  /** The body's rows. */
  readonly children: ReactNode;
}

/** The table, its column widths and its head, around a body its owner fills. */
export function TableFrame({
  columns,
  head,
  label,
  rowCount,
  tableRef,
  children,
}: TableFrameProps): ReactElement {
  const theme = useTheme();
  const words = useHeaderWords(headTexts(head), theme.typography.fontFamily ?? 'sans-serif');
  const style = {
    '--bordered-table-divider': theme.palette.divider,
    minWidth: tableMinWidth(columns, words),
  } as CSSProperties;
  const aligns = columnAligns(columns);
  return (
    <table
      ref={tableRef}
      className="bordered-table"
      aria-label={label}
      aria-rowcount={rowCount}
      style={style}
    >
      <colgroup>
        {columnWidths(columns, words).map((width, index) => (
          <col key={index} style={{ width }} />
        ))}
      </colgroup>
      {head.length !== 0 && (
        <thead>
          {head.map((row, index) => (
            <TableRow key={index} row={row} aligns={aligns} header rowIndex={index + 1} />
          ))}
        </thead>
      )}
      <tbody>{children}</tbody>
    </table>
  );
}

/** A table with borders around and between all cells, its columns sized by a colgroup. */
export function BorderedTable({ columns, head, body, label }: BorderedTableProps): ReactElement {
  const table = useRef<HTMLTableElement>(null);
  const aligns = columnAligns(columns);
  return (
    <TableFrame
      columns={columns}
      head={head}
      label={label}
      rowCount={head.length + body.length}
      tableRef={table}
    >
      {body.map((row, index) => (
        <TableRow key={index} row={row} aligns={aligns} rowIndex={head.length + index + 1} />
      ))}
    </TableFrame>
  );
}
