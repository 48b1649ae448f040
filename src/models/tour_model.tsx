import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import {
  BorderedTable,
  type BorderedTableColumn,
  type BorderedTableRow,
  numberColumnMinimum,
} from '../widgets/bordered_table';
import { formatInt64 } from './int64';
import type { PlayerModel } from './player_model';

const tourColumns: readonly BorderedTableColumn[] = [
  { width: { px: 60 }, align: 'center' },
  { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
  { width: { flex: 1 }, align: 'center' },
  { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
  { width: { flex: 1 }, align: 'center' },
];

const tourHeader: BorderedTableRow = {
  cells: ['Доска', '№', 'Білий колір', '№', 'Чорний колір'],
  header: true,
  bold: true,
};

/**
 * One tour's pairings: a White and a Black player for each of boards 1 to 5. An empty slot means
 * that the player on the other side of that board has a bye. Filled slots hold the tournament's
 * own player records.
 */
export class TourModel {
  white1: PlayerModel | null = null;
  black1: PlayerModel | null = null;
  white2: PlayerModel | null = null;
  black2: PlayerModel | null = null;
  white3: PlayerModel | null = null;
  black3: PlayerModel | null = null;
  white4: PlayerModel | null = null;
  black4: PlayerModel | null = null;
  white5: PlayerModel | null = null;
  black5: PlayerModel | null = null;

  /** The tour's entry in the draw list: its title, and its boards under it. */
  makeTable(number: number): ReactElement {
    const title = `Тур № ${number}`;
    const rows = [
      tourHeader,
      this.makeBoardNum('1', this.white1, this.black1),
      this.makeBoardNum('2', this.white2, this.black2),
      this.makeBoardNum('3', this.white3, this.black3),
      this.makeBoardNum('4', this.white4, this.black4),
      this.makeBoardNum('5', this.white5, this.black5),
    ];
    return (
      <ListItem
        className="tour-entry"
        sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        <Typography component="h2" variant="body1" align="center" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <BorderedTable columns={tourColumns} rows={rows} label={title} />
      </ListItem>
    );
  }

  /** One board's row; a board with a bye shows neither of its players. */
  makeBoardNum(
    label: string,
    white: PlayerModel | null,
    black: PlayerModel | null,
  ): BorderedTableRow {
    if (white === null || black === null) return { cells: [label, '-', '-', '-', '-'] };
    return {
      cells: [
        label,
        formatInt64(white.number),
        `${white.soname} ${white.name}`,
        formatInt64(black.number),
        `${black.soname} ${black.name}`,
      ],
    };
  }
}
