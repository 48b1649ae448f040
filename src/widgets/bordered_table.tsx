import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './bordered_table.css';

/** A column's width: fixed in CSS pixels, or a share of what the fixed columns leave. */
export type ColumnWidth = { readonly px: number } | { readonly flex: number };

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

export interface BorderedTableProps {
  readonly columns: readonly BorderedTableColumn[];
  readonly rows: readonly BorderedTableRow[];
  /** The table's accessible name. */
  readonly label: string;
}

/**
 * The CSS widths of the columns. A flexible column gets its share as a percentage: table layout
 * takes a calc() that mixes percentages and pixels as no width at all, while percentages that
 * add up to 100% are scaled down to the room the fixed columns leave.
 */
function columnWidths(columns: readonly BorderedTableColumn[]): string[] {
  const totalFlex = columns.reduce((sum, { width }) => sum + ('flex' in width ? width.flex : 0), 0);
  return columns.map(({ width }) =>
    'px' in width ? `${width.px}px` : `${(width.flex / totalFlex) * 100}%`,
  );
}

/** A table with borders around and between all cells, its columns sized by a colgroup. */
export function BorderedTable({ columns, rows, label }: BorderedTableProps): ReactElement {
  const theme = useTheme();
  const style = { '--bordered-table-divider': theme.palette.divider } as CSSProperties;
  const headerRows = rows.filter((row) => row.header === true);
  const bodyRows = rows.filter((row) => row.header !== true);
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
      <tbody>
        {bodyRows.map((row, index) => (
          <tr key={index} className={rowClass(row)}>
            {row.cells.map((cell, column) => (
              <td key={column} className={cellClass(columns[column]?.align ?? 'center')}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function rowClass(row: BorderedTableRow): string | undefined {
  return row.bold === true ? 'bordered-table__row--bold' : undefined;
}

function cellClass(align: CellAlign): string {
  return `bordered-table__cell bordered-table__cell--${align}`;
}
