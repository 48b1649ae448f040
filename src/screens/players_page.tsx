import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { formatDisplayDate } from '../models/date_format';
import { formatInt64 } from '../models/int64';
import type { PlayerModel } from '../models/player_model';
import { TournamentModel } from '../models/tournament_model';
import { usePageArgument, usePageStack } from '../navigation/navigator';
import {
  BorderedTable,
  type BorderedTableColumn,
  type BorderedTableRow,
  type TextRows,
  numberColumnMinimum,
} from '../widgets/bordered_table';
import { scrollRegion, SubPage } from '../widgets/sub_page';
import { PlayerPage } from './player_page';
import { addRowTaps, tappedRow } from './player_row_tap';

const playerColumns: readonly BorderedTableColumn[] = [
  { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
  { width: { flex: 1 }, align: 'start' },
  { width: { px: 64 }, align: 'center' },
  { width: { px: 70 }, align: 'center' },
  { width: { flex: 1 }, align: 'start' },
  { width: { flex: 1 }, align: 'center' },
  { width: { px: 46 }, align: 'center' },
];

const playerHeader: BorderedTableRow = {
  cells: ['№', "Ім'я", 'Розряд', 'Рейтинг', 'Регіон', 'Дата народження', 'Стать'],
  header: true,
};

// One array for every render: the table refills its body whenever its rows change.
const playerHead = [playerHeader];

/** A player's row: number, "soname, name", rank, rating, region, birth date, sex. */
function playerCells(player: PlayerModel): string[] {
  return [
    formatInt64(player.number),
    `${player.soname}, ${player.name}`,
    player.rang,
    formatInt64(player.localRanking),
    player.club,
    formatDisplayDate(player.birthdate),
    player.sex,
  ];
}

export interface PlayerTableChildren {
  readonly head: readonly BorderedTableRow[];
  readonly players: TextRows;
}

/**
 * The table's rows: one per player in the tournament's own order, with the header row in front.
 * The player rows are made only while the table fills, so a long list keeps no copy of its cells.
 */
export function _makeTableChildren(tournament: TournamentModel): PlayerTableChildren {
  const players = tournament.players;
  const rows: TextRows = {
    count: players.length,
    cells: (index) => {
      const player = players[index];
      return player === undefined ? [] : playerCells(player);
    },
  };
  return { head: playerHead, players: rows };
}

/** The tournament's players as one table; the tournament comes as the page argument. */
export function PlayersPage(): ReactElement {
  const argument = usePageArgument();
  const stack = usePageStack();
  // The table rebuilds its rows whenever they change; the stack's moves must not change them.
  const children = useMemo(
    () => (argument instanceof TournamentModel ? _makeTableChildren(argument) : null),
    [argument],
  );
  // Each name opens that player's page; the table fills its body first, in its own effect.
  const item = useRef<HTMLLIElement>(null);
  useLayoutEffect(() => {
    const body = item.current?.querySelector('tbody');
    if (children !== null && body) addRowTaps(body, 1);
  }, [children]);
  const openPlayer = (target: EventTarget): void => {
    const index = tappedRow(target);
    const player =
      index !== null && argument instanceof TournamentModel ? argument.players[index] : undefined;
    if (player !== undefined) stack.push(<PlayerPage />, player);
  };
  return (
    <SubPage
      title="Список гравців"
      onBack={() => {
        stack.back();
      }}
    >
      {children !== null ? (
        <List
          disablePadding
          // Focusable, so that the keyboard can scroll it.
          tabIndex={0}
          aria-label="Список гравців"
          sx={scrollRegion}
        >
          {/* No gutters: on a phone the seven columns need every pixel of the row. */}
          <ListItem
            disableGutters
            ref={item}
            onClick={(event) => {
              openPlayer(event.target);
            }}
          >
            <BorderedTable
              columns={playerColumns}
              rows={children.head}
              textRows={children.players}
              label="Список гравців"
            />
          </ListItem>
        </List>
      ) : (
        <Typography align="center">Немає турніру для показу.</Typography>
      )}
    </SubPage>
  );
}
