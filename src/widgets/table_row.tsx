import type { ReactElement, ReactNode } from 'react';
import { isPlainText, WrappingText } from './wrapping_text';
import './wrapping_text.css';

export type CellAlign = 'center' | 'start';

export interface TableRowData {
  /** One cell per column, in column order. */
  readonly cells: readonly ReactNode[];
  readonly bold?: boolean;
  readonly className?: string;
}

export interface TableRowProps {
  readonly row: TableRowData;
  /** Where each column's body cells put their content; header cells are always centred. */
  readonly aligns: readonly CellAlign[];
  readonly header?: boolean;
  /** The row's place in the whole table, from 1, for assistive technology. */
  readonly rowIndex: number;
  readonly dataIndex?: number;
  readonly rowRef?: (row: HTMLTableRowElement | null) => void;
}

function content(cell: ReactNode): ReactNode {
  if (typeof cell === 'number') return String(cell);
  if (typeof cell !== 'string') return cell;
  // The text itself where it is short, as nearly every cell's is: a list that draws a screen of
  // new rows a frame then makes no component for each of their cells.
  return isPlainText(cell) ? cell : <WrappingText text={cell} />;
}

function rowClass(row: TableRowData): string | undefined {
  const classes = [row.bold === true ? 'bordered-table__row--bold' : '', row.className ?? ''];
  const joined = classes.filter((name) => name !== '').join(' ');
  return joined === '' ? undefined : joined;
}

function cellClass(align: CellAlign): string {
  return `bordered-table__cell bordered-table__cell--${align}`;
}

/** The one way the table renders a row, header or body, given or made. */
export function TableRow({
  row,
  aligns,
  header = false,
  rowIndex,
  dataIndex,
  rowRef,
}: TableRowProps): ReactElement {
  return (
    <tr ref={rowRef} className={rowClass(row)} aria-rowindex={rowIndex} data-index={dataIndex}>
      {row.cells.map((cell, column) =>
        header ? (
          <th key={column} scope="col" className={cellClass('center')}>
            {content(cell)}
          </th>
        ) : (
          <td key={column} className={cellClass(aligns[column] ?? 'center')}>
            {content(cell)}
          </td>
        ),
      )}
    </tr>
  );
}

/** Room for the rows left out of the document, hidden from assistive technology. */
export function RoomRow({ height, span }: { readonly height: number; readonly span: number }) {
  return (
    <tr aria-hidden="true" className="bordered-table__room">
      <td colSpan={span} style={{ height }} />
    </tr>
  );
}
