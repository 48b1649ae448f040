import { memo, useMemo, useRef, type ReactElement } from 'react';
import {
  columnAligns,
  TableFrame,
  type CellAlign,
  type BorderedTableColumn,
  type BorderedTableRow,
} from './bordered_table';
import { RoomRow, TableRow } from './table_row';
import { useTableWindow } from './table_window';

/**
 * Body rows made on demand: the table makes only those it puts in the document, so a long list
 * holds no second copy of its cells and no row far off screen.
 */
export interface MadeRows {
  readonly count: number;
  readonly row: (index: number) => BorderedTableRow;
}

export interface WindowedTableProps {
  readonly columns: readonly BorderedTableColumn[];
  readonly head: readonly BorderedTableRow[];
  readonly body: MadeRows;
  readonly label: string;
  /** The element the table scrolls in, from its owner; null until it is in the document. */
  readonly getScrollElement: () => HTMLElement | null;
  /**
   * How tall a row is guessed to be until rows have been measured: rows guessed too short fill
   * the first view with more rows than it shows.
   */
  readonly rowHeightGuess?: number;
}

interface MadeRowProps {
  readonly body: MadeRows;
  readonly index: number;
  readonly aligns: readonly CellAlign[];
  readonly rowIndex: number;
  readonly measure: (row: HTMLTableRowElement | null) => void;
}

/**
 * A body row, made again only when its list changes: as the view moves, the rows still in the
 * window are left as they are and only those coming in are made.
 */
const MadeRow = memo(function MadeRow({ body, index, aligns, rowIndex, measure }: MadeRowProps) {
  return (
    <TableRow
      row={body.row(index)}
      aligns={aligns}
      rowIndex={rowIndex}
      dataIndex={index}
      rowRef={measure}
    />
  );
});

/**
 * A bordered table for a list of any length: of a long one only the rows near the view are in
 * the document, but on paper, where every row is.
 */
export function WindowedTable({
  columns,
  head,
  body,
  label,
  getScrollElement,
  rowHeightGuess,
}: WindowedTableProps): ReactElement {
  const table = useRef<HTMLTableElement>(null);
  const view = useTableWindow(body.count, table, getScrollElement, rowHeightGuess);
  const aligns = useMemo(() => columnAligns(columns), [columns]);
  const firstRow = head.length + 1;
  return (
    <TableFrame
      columns={columns}
      head={head}
      label={label}
      rowCount={head.length + body.count}
      tableRef={table}
    >
      {view.before > 0 && <RoomRow height={view.before} span={columns.length} />}
      {view.indices.map((index) => (
        <MadeRow
          key={index}
          body={body}
          index={index}
          aligns={aligns}
          rowIndex={firstRow + index}
          measure={view.measure}
        />
      ))}
      {view.after > 0 && <RoomRow height={view.after} span={columns.length} />}
    </TableFrame>
  );
}
