import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import {
  BorderedTable,
  type BorderedTableColumn,
  type BorderedTableRow,
  numberColumnMinimum,
} from '../widgets/bordered_table';
import { formatInt64 } from './int64';
import type { PlayerModel } from './player_model';
import { SideScroll } from '../widgets/side_scroll';
import { WrappingText, wrapsAnywhere } from '../widgets/wrapping_text';
import { byeLine, byePlayers, fullName } from './tour_boards';

export const tourColumns: readonly BorderedTableColumn[] = [
  { width: { px: 60 }, align: 'center' },
  { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
  { width: { flex: 1 }, align: 'center' },
  { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
  { width: { flex: 1 }, align: 'center' },
];

export const tourHeader: BorderedTableRow = {
  cells: ['Доска', '№', 'Білий колір', '№', 'Чорний колір'],
  bold: true,
};

/** What the draw screen adds to a tour's entry around its title and table. */
export interface TourEntryExtras {
  /** An action on the title's other side, so that both sides share the room. */
  readonly leading?: ReactNode;
  /** A line under the table and the bye line. */
  readonly footer?: ReactNode;
}

// Two equal sides around the title keep it in the row's middle, whatever the actions' width.
const headingRow = {
  display: 'grid',
  gridTemplateColumns: '1fr auto 1fr',
  alignItems: 'center',
} as const;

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

  /**
   * The tour's entry in the draw list: its title, its boards under it, and below them who sits
   * out. `action` stands beside the title, which stays centred across the row.
   */
  makeTable(number: number, action?: ReactNode, extras: TourEntryExtras = {}): ReactElement {
    const title = `Тур № ${number}`;
    const heading = (
      <Typography
        component="h2"
        variant="body1"
        align="center"
        className="tour-entry__title"
        // Reached by the jump to a tour, which moves the focus here.
        tabIndex={-1}
        sx={{ fontWeight: 700, gridColumn: 2, gridRow: 1, whiteSpace: 'nowrap' }}
      >
        {title}
      </Typography>
    );
    return (
      <ListItem
        className="tour-entry"
        sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 0.5, minWidth: 0 }}
      >
        <Box className="tour-entry__heading" sx={headingRow}>
          {heading}
          {action !== undefined && (
            <Box
              className="tour-entry__action"
              sx={{ gridColumn: 3, gridRow: 1, justifySelf: 'end' }}
            >
              {action}
            </Box>
          )}
          {extras.leading !== undefined && (
            <Box
              className="tour-entry__action"
              sx={{ gridColumn: 1, gridRow: 1, justifySelf: 'start' }}
            >
              {extras.leading}
            </Box>
          )}
        </Box>
        {/* The table alone scrolls sideways when it outgrows the screen; the heading stays. */}
        <SideScroll label={title}>
          <BorderedTable
            columns={tourColumns}
            head={[tourHeader]}
            body={this.boardRows()}
            label={title}
          />
        </SideScroll>
        {byePlayers(this).map((player, index) => (
          <Typography key={index} align="center" className="tour-entry__bye" sx={wrapsAnywhere}>
            <WrappingText text={byeLine(player)} />
          </Typography>
        ))}
        {extras.footer}
      </ListItem>
    );
  }

  /** The five boards' rows, in board order, under the header row `tourHeader`. */
  boardRows(): BorderedTableRow[] {
    return [
      this.makeBoardNum('1', this.white1, this.black1),
      this.makeBoardNum('2', this.white2, this.black2),
      this.makeBoardNum('3', this.white3, this.black3),
      this.makeBoardNum('4', this.white4, this.black4),
      this.makeBoardNum('5', this.white5, this.black5),
    ];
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
        fullName(white),
        formatInt64(black.number),
        fullName(black),
      ],
    };
  }
}
