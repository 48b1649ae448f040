import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { crosstable, type Crosstable } from '../models/crosstable';
import { formatInt64 } from '../models/int64';
import type { PlayerModel } from '../models/player_model';
import { fullName } from '../models/tour_boards';
import { isTourList } from '../models/tour_model';
import { usePageArgument, usePageStack } from '../navigation/navigator';
import { printDocument } from '../platform/print';
import { AppBarAction } from '../widgets/app_bar_action';
import {
  BorderedTable,
  type BorderedTableColumn,
  type BorderedTableRow,
  numberColumnMinimum,
} from '../widgets/bordered_table';
import { SubPage } from '../widgets/sub_page';
import { useCurrentTournament } from './current_tournament';
import { useKeepScreenOn } from './keep_screen_on';
import { PrintHeading } from './print_heading';

const title = 'Турнірна таблиця';
const nameWidth = 150;
const gameWidth = 40;
const tail: readonly { readonly header: string; readonly px: number }[] = [
  { header: 'Вільний', px: 70 },
  { header: 'Очки', px: 52 },
  { header: 'Місце', px: 58 },
];

function layout(players: readonly PlayerModel[], grid: Crosstable) {
  const extra = grid.hasBye ? tail : tail.slice(1);
  const columns: BorderedTableColumn[] = [
    { width: { px: 30, atLeast: numberColumnMinimum }, align: 'center' },
    { width: { flex: 1 }, align: 'start' },
    ...players.map((): BorderedTableColumn => ({ width: { px: gameWidth }, align: 'center' })),
    ...extra.map(({ px }): BorderedTableColumn => ({ width: { px }, align: 'center' })),
  ];
  const header: BorderedTableRow = {
    bold: true,
    cells: [
      '№',
      'Учасник',
      ...players.map((p) => formatInt64(p.number)),
      ...extra.map((c) => c.header),
    ],
  };
  const rows = grid.rows.map(({ player, cells, bye }): BorderedTableRow => ({
    cells: [
      formatInt64(player.number),
      fullName(player),
      ...cells,
      ...(grid.hasBye ? [bye] : []),
      '',
      '',
    ],
  }));
  const minWidth =
    40 + nameWidth + players.length * gameWidth + extra.reduce((sum, { px }) => sum + px, 0);
  return { columns, head: [header], body: rows, minWidth };
}

/** Who meets whom in which tour and with which colour, with room for the referee's pen. */
export function CrosstablePage(): ReactElement {
  const argument = usePageArgument();
  const stack = usePageStack();
  const { tournament } = useCurrentTournament();
  useKeepScreenOn();
  const tours = isTourList(argument) ? argument : null;
  const players = tournament?.players ?? null;
  const table =
    tours === null || players === null ? null : layout(players, crosstable(players, tours));
  return (
    <SubPage
      title={title}
      onBack={() => {
        stack.back();
      }}
      actions={[
        <AppBarAction key="print" label="Друк" onClick={() => printDocument()}>
          <PrintIcon />
        </AppBarAction>,
      ]}
    >
      {table === null ? (
        <Typography align="center">Немає жеребкування для показу.</Typography>
      ) : (
        <Box
          className="crosstable-sheet"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <PrintHeading />
          <Box
            className="crosstable-sheet__scroll"
            // Focusable, so that the keyboard can scroll it sideways.
            tabIndex={0}
            role="region"
            aria-label={title}
            sx={{
              overflow: 'auto',
              '&:focus-visible': { outline: '2px solid #1976d2', outlineOffset: '-2px' },
            }}
          >
            <Box sx={{ minWidth: table.minWidth }}>
              <BorderedTable
                columns={table.columns}
                head={table.head}
                body={table.body}
                label={title}
              />
            </Box>
          </Box>
        </Box>
      )}
    </SubPage>
  );
}
