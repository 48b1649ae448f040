import PrintIcon from '@mui/icons-material/Print';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactElement } from 'react';
import { formatDisplayDate } from '../../models/date_format';
import { formatInt64 } from '../../models/int64';
import type { PlayerModel } from '../../models/player_model';
import type { Withdrawals } from '../../models/results';
import type { TournamentModel } from '../../models/tournament_model';
import { withdrawnWord } from '../../models/withdrawal_text';
import { usePageStack } from '../../navigation/navigator';
import { definePage } from '../../navigation/page_definition';
import {
  type BorderedTableColumn,
  type BorderedTableRow,
  numberColumnMinimum,
} from '../../widgets/bordered_table';
import { printDocument } from '../../platform/print';
import { AppBarAction } from '../../widgets/app_bar_action';
import { scrollRegion, SubPage } from '../../widgets/sub_page';
import { touchTarget } from '../../widgets/touch_target';
import { drawnWholeQuickly } from '../../widgets/table_window';
import { WindowedTable, type MadeRows } from '../../widgets/windowed_table';
import { playerPage } from './player_page';
import { PrintHeading } from '../../session/print_heading';
import { useCurrentTournament } from '../../session/session_store';
import { WrappingText } from '../../widgets/wrapping_text';
import './player_row_tap.css';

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
};

const playerHead = [playerHeader];

/**
 * A player's row: number, "soname, name", rank, rating, region, birth date, sex. With `onOpen`,
 * the name is a button that covers the row and opens the player.
 */
export function playerRow(
  player: PlayerModel,
  onOpen?: (player: PlayerModel) => void,
  withdrawn = false,
): BorderedTableRow {
  const name = `${player.soname}, ${player.name}`;
  const nameCell =
    onOpen === undefined ? (
      name
    ) : (
      <button
        type="button"
        className="player-row-tap"
        onClick={() => {
          onOpen(player);
        }}
      >
        <WrappingText text={name} />
      </button>
    );
  return {
    ...(onOpen === undefined ? {} : { className: 'player-row-tap-row' }),
    cells: [
      formatInt64(player.number),
      // The mark is beside the name, not in it: the row's button keeps the player's name.
      withdrawn ? (
        <>
          {nameCell}
          <span className="player-row__withdrawn">{withdrawnWord(player.sex)}</span>
        </>
      ) : (
        nameCell
      ),
      player.rang,
      formatInt64(player.localRanking),
      player.club,
      formatDisplayDate(player.birthdate),
      player.sex,
    ],
  };
}

export interface PlayerTableChildren {
  readonly head: readonly BorderedTableRow[];
  readonly players: MadeRows;
}

/**
 * The table's rows: the header row, and one per player in the tournament's own order.
 * A player's row is made only when the table shows it, so a long list keeps no copy of its cells.
 */
export function _makeTableChildren(
  tournament: TournamentModel,
  onOpen?: (player: PlayerModel) => void,
  /** The withdrawn players' positions in the list, each marked beside the name. */
  withdrawals: Withdrawals = new Map(),
): PlayerTableChildren {
  const players = tournament.players;
  const rows: MadeRows = {
    count: players.length,
    row: (index) => {
      const player = players[index];
      return player === undefined
        ? { cells: [] }
        : playerRow(player, onOpen, withdrawals.has(index));
    },
  };
  return { head: playerHead, players: rows };
}

export interface PlayersPageProps {
  /** The page argument; a page opened by its route name alone has none. */
  readonly tournament?: TournamentModel;
}

/** The tournament's players as one table; the tournament comes as the page argument. */
export function PlayersPage({ tournament }: PlayersPageProps): ReactElement {
  const stack = usePageStack();
  // The list scrolls the table; state, so that the table learns of it before the first paint.
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const session = useCurrentTournament();
  // The session's withdrawals are by its own list's positions: another tournament has none here.
  const withdrawals = session.tournament === tournament ? session.withdrawals : undefined;
  const children = useMemo(
    () =>
      tournament === undefined
        ? null
        : _makeTableChildren(
            tournament,
            (player) => {
              stack.push(playerPage, player);
            },
            withdrawals,
          ),
    [tournament, stack, withdrawals],
  );
  return (
    <SubPage
      title="Список гравців"
      onBack={() => {
        stack.back();
      }}
      actions={
        children === null
          ? []
          : [
              <AppBarAction key="print" label="Друк" onClick={() => printDocument()}>
                <PrintIcon />
              </AppBarAction>,
            ]
      }
    >
      {tournament !== undefined && <PrintHeading of={tournament} />}
      {children !== null ? (
        <List
          ref={setList}
          disablePadding
          // Focusable, so that the keyboard can scroll it.
          tabIndex={0}
          aria-label="Список гравців"
          // A table wider than a narrow screen scrolls sideways within the page, never cut.
          sx={{ ...scrollRegion, overflowX: 'auto' }}
        >
          {/* No gutters: on a phone the seven columns need every pixel of the row. */}
          {/* As wide as its table at the least, so that the list scrolls, not the row. */}
          <ListItem disableGutters sx={{ minWidth: 'min-content' }}>
            <WindowedTable
              columns={playerColumns}
              head={children.head}
              body={children.players}
              label="Список гравців"
              getScrollElement={() => list}
              // A row's name is a button as tall as a thumb needs.
              rowHeightGuess={touchTarget}
            />
          </ListItem>
        </List>
      ) : (
        <Typography align="center">Немає турніру для показу.</Typography>
      )}
    </SubPage>
  );
}

/** The player list, pushed with the tournament. */
export const playersPage = definePage(
  (tournament: TournamentModel) => <PlayersPage tournament={tournament} />,
  // A short list is drawn in the tap's own task: sliced, it would wait for the frames between.
  (tournament) => drawnWholeQuickly(tournament.players.length),
);
