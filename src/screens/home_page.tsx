import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useReducer, useState, type ReactElement } from 'react';
import { useAppVersion } from '../app_version';
import { appendRoundRobinTours } from '../models/round_robin_draw';
import { FMJDType, type TournamentModel } from '../models/tournament_model';
import type { TourModel } from '../models/tour_model';
import { useIsTopPage, usePageStack } from '../navigation/navigator';
import type { LayerHandle, PageStack } from '../navigation/page_stack';
import { pickFiles, type PickRequest } from '../platform/file_picker';
import { AppBarAction } from '../widgets/app_bar_action';
import { CenteredAppBar } from '../widgets/centered_app_bar';
import { FeedbackChannel, useFeedback } from '../widgets/feedback';
import { usePublishCurrentTournament } from './current_tournament';
import { HomeDrawerEntries } from './home_drawer';
import { HomeEmpty, HomeSummary } from './home_summary';
import { PlayersPage } from './players_page';
import { useSharedFileAtStart } from './shared_file_at_start';
import { readTournamentFile } from './tournament_file';
import { ToursPage } from './tours_page';

/** What the import asks of the file chooser: one file ending in .json. */
export const tournamentFileRequest: PickRequest = { extensions: ['json'], multiple: false };

/** Raised when the file chooser hands back other than exactly one file. */
export class StateError extends Error {
  override name = 'StateError';
}

/** One import's place in the order of picks, taken when its file (or none) comes back. */
interface Pick {
  number: number;
}

export const roundRobinOnlyText =
  'Жеребкування за таблицею Бергера — лише для системи Manual (Round Robin)';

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
  /** The number of the newest pick; an import picked before it drops its result. */
  private newestPick = 0;

  constructor(
    private readonly stack: PageStack,
    private readonly rebuild: () => void,
    private readonly feedback: FeedbackChannel = new FeedbackChannel(),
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
  async _onActionImport(pick: Pick = { number: 0 }): Promise<TournamentModel | null> {
    const files = await pickFiles(tournamentFileRequest);
    // A cancelled pick is the user's newest word too: what was picked before it gives way.
    pick.number = ++this.newestPick;
    if (files === null) return null;
    const [file] = files;
    if (file === undefined || files.length !== 1) {
      throw new StateError(`expected one picked file, got ${files.length}`);
    }
    if (file.name === '') return null;
    return this.readTournament(file, pick);
  }

  /** Reads the file; a refusal is told to the user only while no newer pick has come. */
  private readTournament(file: File, pick: Pick): Promise<TournamentModel | null> {
    return readTournamentFile(file, (text) => {
      if (this.isNewest(pick)) this.feedback.show({ text, severity: 'error' });
    });
  }

  private isNewest(pick: Pick): boolean {
    return pick.number === this.newestPick;
  }

  onTapImport = (): void => {
    this.feedback.dismiss();
    const pick: Pick = { number: 0 };
    // No error handler: a failed pick or read leaves the screen as it is.
    void this._onActionImport(pick).then((tournament) => {
      this.onImported(pick, tournament);
    });
  };

  /** Imports a file that came from elsewhere than the chooser, as if it had just been picked. */
  importFile = (file: File): void => {
    this.feedback.dismiss();
    const pick: Pick = { number: ++this.newestPick };
    void this.readTournament(file, pick).then((tournament) => {
      this.onImported(pick, tournament);
    });
  };

  private onImported(pick: Pick, tournament: TournamentModel | null): void {
    if (!this.isNewest(pick)) return;
    this.applyTournament(tournament);
    this.closeDrawer();
  }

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
    // A second tap before the rebuild has taken the button away must not draw again.
    if (tournament === null || this.hasTours()) return;
    if (tournament.fmjdType === FMJDType.tpManualRoundRobin) {
      void this._doSortitionManualRoundRobin().then(() => this.rebuild());
    } else {
      this.feedback.show({ text: roundRobinOnlyText, severity: 'info' });
    }
    // The tours are there as soon as the draw returns, so the screen opens before any rebuild.
    if (this.hasTours()) this.openTours();
  };

  private hasTours(): boolean {
    return this._tours.length !== 0;
  }

  openTours = (): void => {
    this.stack.push(<ToursPage />, this._tours);
  };

  openPlayers = (): void => {
    this.stack.push(<PlayersPage />, this._tournament);
  };

  _buildBody(): ReactElement {
    if (this._tournament === null) return <HomeEmpty onImport={this.onTapImport} />;
    const offersDraw = this._canDoSortition && this._tours.length === 0;
    return (
      <HomeSummary
        tournament={this._tournament}
        onDraw={offersDraw ? this.onTapDraw : null}
        onShowTours={this._tours.length !== 0 ? this.openTours : null}
      />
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

export function HomePage(): ReactElement {
  const version = useAppVersion();
  const stack = usePageStack();
  const isTopPage = useIsTopPage();
  const feedback = useFeedback();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new _HomePageState(stack, rebuild, feedback));
  // The pages above read the tournament and its tours from here, beyond their page argument.
  usePublishCurrentTournament(state._tournament, state._tours);
  // A file shared from another app waits for the first start of the home screen.
  useSharedFileAtStart(state.importFile);
  return state.build(version, isTopPage);
}
