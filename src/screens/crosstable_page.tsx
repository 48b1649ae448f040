import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactElement } from 'react';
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
import { usePrinting } from '../widgets/use_printing';
import { CrosstableLegend } from './crosstable_legend';
import { FixedColumnsScroll } from './fixed_columns_scroll';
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

// On paper the columns share the sheet's width, in these proportions; the players' columns
// share what is left, so that ten of them are wide enough to write a result in.
const paperShares = { number: 4, name: 26, tail: 6 } as const;

function layout(players: readonly PlayerModel[], grid: Crosstable, paper: boolean) {
  const extra = grid.hasBye ? tail : tail.slice(1);
  const gameShare =
    (100 - paperShares.number - paperShares.name - extra.length * paperShares.tail) /
    Math.max(players.length, 1);
  const width = (px: number, share: number): BorderedTableColumn['width'] =>
    paper ? { flex: share } : { px };
  const columns: BorderedTableColumn[] = [
    {
      width: paper ? { flex: paperShares.number } : { px: 30, atLeast: numberColumnMinimum },
      align: 'center',
    },
    { width: { flex: paper ? paperShares.name : 1 }, align: 'start' },
    ...players.map((): BorderedTableColumn => ({
      width: width(gameWidth, gameShare),
      align: 'center',
    })),
    ...extra.map(({ px }): BorderedTableColumn => ({
      width: width(px, paperShares.tail),
      align: 'center',
    })),
  ];
  const header: BorderedTableRow = {
    header: true,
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
  return { columns, rows: [header, ...rows], minWidth };
}

/** Who meets whom in which tour and with which colour, with room for the referee's pen. */
export function CrosstablePage(): ReactElement {
  const argument = usePageArgument();
  const stack = usePageStack();
  const { tournament } = useCurrentTournament();
  useKeepScreenOn();
  const tours = isTourList(argument) ? argument : null;
  const players = tournament?.players ?? null;
  const paper = usePrinting();
  const table =
    tours === null || players === null ? null : layout(players, crosstable(players, tours), paper);
  const rowCount = (players?.length ?? 0) + 1;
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
          style={{ '--crosstable-paper-row': `max(8mm, ${140 / rowCount}mm)` } as CSSProperties}
          // Sideways the grid scrolls on its own; up and down the legend goes with it.
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          <PrintHeading />
          <FixedColumnsScroll label={title}>
            <Box sx={{ minWidth: paper ? 0 : table.minWidth }}>
              <BorderedTable columns={table.columns} rows={table.rows} label={title} />
            </Box>
          </FixedColumnsScroll>
          <CrosstableLegend />
        </Box>
      )}
    </SubPage>
  );
}
