import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useReducer, useState, type ReactElement } from 'react';
import { useAppVersion } from '../app_version';
import { appendRoundRobinTours } from '../models/round_robin_draw';
import { FMJDType, TournamentModel } from '../models/tournament_model';
import type { TourModel } from '../models/tour_model';
import { useIsTopPage, usePageStack } from '../navigation/navigator';
import type { LayerHandle, PageStack } from '../navigation/page_stack';
import { debugLog } from '../platform/debug_log';
import { pickFiles, type PickRequest } from '../platform/file_picker';
import { readFileAsUtf8 } from '../platform/read_file';
import { AppBarAction } from '../widgets/app_bar_action';
import { CenteredAppBar } from '../widgets/centered_app_bar';
import { useFeedback, type FeedbackChannel } from '../widgets/feedback';
import { HomeDrawerEntries } from './home_drawer';
import { HomeSummary } from './home_summary';
import { PlayersPage } from './players_page';
import { useSharedFileAtStart } from './shared_file_at_start';
import { ToursPage } from './tours_page';

/** What the import asks of the file chooser: one file ending in .json. */
export const tournamentFileRequest: PickRequest = { extensions: ['json'], multiple: false };

/** Raised when the file chooser hands back other than exactly one file. */
export class StateError extends Error {
  override name = 'StateError';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The home screen's state for the whole run: the current tournament, the drawn tours and the two
 * flags derived from the player count. Every change is followed by a rebuild request.
 */
export class _HomePageState {
  _tournament: TournamentModel | null = null;
  /** One list for the whole run: the draw appends to it, an import empties it in place. */
  readonly _tours: TourModel[] = [];
  _hasPlayers = false;
  _canDoSortition = false;

  private drawer: LayerHandle | null = null;

  constructor(
    private readonly stack: PageStack,
    private readonly rebuild: () => void,
    private readonly feedback: FeedbackChannel,
  ) {}

  get isDrawerOpen(): boolean {
    return this.drawer !== null;
  }

  openDrawer = (): void => {
    if (this.drawer !== null) return;
    this.drawer = this.stack.openLayer(() => {
      this.drawer = null;
      this.rebuild();
    });
    this.rebuild();
  };

  closeDrawer = (): void => {
    this.drawer?.close();
  };

  /** Picks a tournament file and reads it; resolves with null when there is none to show. */
  async _onActionImport(): Promise<TournamentModel | null> {
    const files = await pickFiles(tournamentFileRequest);
    if (files === null) return null;
    const [file] = files;
    if (file === undefined || files.length !== 1) {
      throw new StateError(`expected one picked file, got ${files.length}`);
    }
    if (file.name === '') return null;
    return this._readTournamentFile(file);
  }

  /** Reads a file in hand as a tournament; resolves with null when it holds none. */
  async _readTournamentFile(file: File): Promise<TournamentModel | null> {
    const text = await readFileAsUtf8(file);
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonObject(value)) {
        throw new TypeError(`the tournament file must hold a JSON object, not ${describe(value)}`);
      }
      return TournamentModel.fromJson(value);
    } catch (error) {
      debugLog(String(error));
      const message = error instanceof Error ? error.message : String(error);
      this.feedback.show({ text: `Файл не прочитано: ${message}`, severity: 'error' });
      return null;
    }
  }

  private readonly onImported = (tournament: TournamentModel | null): void => {
    this.applyTournament(tournament);
    this.closeDrawer();
  };

  onTapImport = (): void => {
    // No error handler: a failed pick or read leaves the screen as it is.
    void this._onActionImport().then(this.onImported);
  };

  /** Imports a file that came other than from the chooser, as if it had been picked. */
  importFile = (file: File): void => {
    void this._readTournamentFile(file).then(this.onImported);
  };

  private applyTournament(tournament: TournamentModel | null): void {
    this._tournament = tournament;
    this._tours.length = 0;
    const count = tournament?.players.length ?? 0;
    this._hasPlayers = count !== 0;
    this._canDoSortition = count === 9 || count === 10;
    this.rebuild();
  }

  /**
   * Draws the nine tours into `_tours`. Its work is all done before it returns; only the result
   * reaches a completion handler later.
   */
  // eslint-disable-next-line @typescript-eslint/require-await -- a task without a wait, by design
  async _doSortitionManualRoundRobin(): Promise<boolean> {
    const tournament = this._tournament;
    if (tournament === null) return false;
    appendRoundRobinTours(tournament.players, this._tours);
    return true;
  }

  onTapDraw = (): void => {
    const tournament = this._tournament;
    if (tournament === null) return;
    if (tournament.fmjdType === FMJDType.tpManualRoundRobin) {
      void this._doSortitionManualRoundRobin().then(() => this.rebuild());
    }
    // The tours are there as soon as the draw returns, so the screen opens before any rebuild.
    if (this._tours.length !== 0) this.openTours();
  };

  openTours = (): void => {
    this.stack.push(<ToursPage />, this._tours);
  };

  openPlayers = (): void => {
    this.stack.push(<PlayersPage />, this._tournament);
  };

  _buildBody(): ReactElement {
    if (this._tournament === null) {
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          <Typography align="center">Створіть новий турнір</Typography>
        </Box>
      );
    }
    const offersDraw = this._canDoSortition && this._tours.length === 0;
    return (
      <HomeSummary tournament={this._tournament} onDraw={offersDraw ? this.onTapDraw : null} />
    );
  }

  _buildDrawer(version: string, isTopPage: boolean): ReactElement {
    return (
      <Drawer
        open={this.isDrawerOpen}
        onClose={this.closeDrawer}
        // Inside the home page's layer, so that a page pushed above covers it.
        ModalProps={{
          disablePortal: true,
          // A page pushed above must keep the focus that the open drawer would pull back.
          disableEnforceFocus: !isTopPage,
        }}
      >
        <HomeDrawerEntries
          version={version}
          onImport={this.onTapImport}
          onPlayers={this._hasPlayers ? this.openPlayers : null}
          onTours={this._tours.length !== 0 ? this.openTours : null}
        />
      </Drawer>
    );
  }

  build(version: string, isTopPage: boolean): ReactElement {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CenteredAppBar
          title="Tavrel"
          leading={
            <AppBarAction edge="start" label="Відкрити меню навігації" onClick={this.openDrawer}>
              <MenuIcon />
            </AppBarAction>
          }
        />
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {this._buildBody()}
        </Box>
        {this._buildDrawer(version, isTopPage)}
      </Box>
    );
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function HomePage(): ReactElement {
  const version = useAppVersion();
  const stack = usePageStack();
  const isTopPage = useIsTopPage();
  const feedback = useFeedback();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new _HomePageState(stack, rebuild, feedback));

  // A file shared from another app waits for the first start of the home screen.
  useSharedFileAtStart(state.importFile);

  return state.build(version, isTopPage);
}
