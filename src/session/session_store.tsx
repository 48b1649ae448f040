import {
  createContext,
  useContext,
  useDeferredValue,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  defaultTieBreaks,
  withResult,
  type BoardKey,
  type ResultCode,
  type Results,
  type TieBreakSetting,
  type Withdrawals,
} from '../models/results';
import type { SwissSettings } from '../models/pairing/swiss_settings';
import { useIsTopPage } from '../navigation/navigator';
import type { TournamentModel } from '../models/tournament_model';
import type { TourModel } from '../models/tour_model';
import { noChanges, Subscribable } from '../widgets/subscribable';

/**
 * The session of the current tournament: what the home screen holds (the tournament and its drawn
 * tours) and the referee's work on it (the results, the tie-break order, the withdrawals).
 */
export interface CurrentTournament {
  readonly tournament: TournamentModel | null;
  readonly tours: readonly TourModel[];
  readonly results: Results;
  readonly tieBreaks: readonly TieBreakSetting[];
  readonly withdrawals: Withdrawals;
  /** A Swiss's round-one settings, once set; null for other systems and before. */
  readonly swiss: SwissSettings | null;
  /**
   * Where the work is kept: nowhere yet, on the phone, or in memory only, where the browser keeps
   * nothing (a private window, a full disk).
   */
  readonly storage: Storage;
  /** Whether the browser has agreed to keep the work when space runs short; null: not known. */
  readonly persisted: boolean | null;
}

export type Storage = 'none' | 'phone' | 'memory';

const noResults: Results = new Map();
const noWithdrawals: Withdrawals = new Map();

const nothing: CurrentTournament = {
  tournament: null,
  tours: [],
  results: noResults,
  tieBreaks: defaultTieBreaks,
  withdrawals: noWithdrawals,
  swiss: null,
  storage: 'none',
  persisted: null,
};

/**
 * The one store of the current tournament session, read by every page through
 * `useCurrentTournament`. Each change makes a new snapshot, so a page that holds an old one
 * keeps seeing what it was built from.
 */
export class CurrentTournamentStore extends Subscribable {
  private shown: CurrentTournament = nothing;

  get current(): CurrentTournament {
    return this.shown;
  }

  /**
   * Makes `tournament` (or none) the current one, as an import does: it starts with no tours and
   * no work on it. Pending writes of the one before still complete, and land on it alone.
   */
  open(tournament: TournamentModel | null): void {
    if (this.shown.tournament === tournament && this.shown.tours.length === 0) return;
    const tieBreaks = tournament === null ? defaultTieBreaks : this.defaultsOf(tournament);
    const { storage, persisted } = this.shown;
    this.update({ ...nothing, tournament, tieBreaks, storage, persisted });
  }

  /**
   * Where a tournament's system orders its criteria its own way: given once the tournament kit has
   * come (no tournament opens before it), so that the first page goes without the criteria's code.
   */
  useDefaults(defaultsOf: (tournament: TournamentModel) => readonly TieBreakSetting[]): void {
    this.defaultsOf = defaultsOf;
  }

  private defaultsOf: (tournament: TournamentModel) => readonly TieBreakSetting[] = () =>
    defaultTieBreaks;

  /**
   * Opens a tournament made on the phone, current as an import makes it, and keeps it at once: it
   * is the referee's work from the start. A failed write leaves it open, and rejects.
   */
  openMade(tournament: TournamentModel): Promise<void> {
    this.open(tournament);
    return this.change(
      (session) => session,
      (keeper, after) => keeper.keepTournament(after, null),
    );
  }

  /**
   * Puts the edited `tournament` in place of the current one with its draw and work, which
   * `reseat` moves to its player records. Kept first, then shown; `kept` says that another tab
   * has kept it already.
   */
  replaceTournament(tournament: TournamentModel, reseat: Reseat, kept = false): Promise<void> {
    return this.change(
      (session) => {
        const before = session.tournament;
        if (before === null) return session;
        return { ...session, ...reseat({ ...session, tournament: before }), tournament };
      },
      kept ? null : (keeper, after, before) => keeper.keepTournament(after, before.tournament),
    );
  }

  /**
   * Puts the tours that a draw made in place of those drawn before. Nothing is kept of a draw
   * alone, so it is in place as soon as the call returns.
   */
  setTours(tours: readonly TourModel[]): Promise<void> {
    return this.change((session) => ({ ...session, tours }), null);
  }

  /** Sets a Swiss's first-round settings, kept with its draw. */
  setSwiss(swiss: SwissSettings): Promise<void> {
    return this.change(
      (session) => ({ ...session, swiss }),
      (keeper, after) => keeper.keepDraw(after),
    );
  }

  /**
   * Puts the tours after a round drawn or taken back in place of `from`, those it was worked out
   * from, and keeps them first: a Swiss's draw is the referee's work. Where the tours in place are
   * no longer `from` (another tab drew meanwhile), nothing changes; resolves to whether it did.
   */
  async setDraw(from: readonly TourModel[], tours: readonly TourModel[]): Promise<boolean> {
    await this.change(
      (session) => (session.tours === from ? { ...session, tours } : session),
      (keeper, after) => (after.tours === tours ? keeper.keepDraw(after) : Promise.resolve()),
    );
    return this.shown.tours === tours;
  }

  /**
   * Takes the work that a file brings for the current tournament, as if the referee had entered
   * it, in its turn among the referee's changes: kept first (beside `kept`, what is kept already),
   * then shown, so that a result tapped meanwhile is neither lost nor overwritten.
   */
  takeWork(work: TournamentWork, kept?: Results): Promise<void> {
    return this.change(
      (session) => ({ ...session, ...work }),
      (keeper, after) => keeper.keepAll(after, kept),
    );
  }

  /**
   * Gives the board its result, or clears it when `code` is null. With a keeper, the result is
   * shown only once it has been kept; a failed write leaves what was kept and rejects.
   */
  setResult(key: BoardKey, code: ResultCode | null): Promise<void> {
    return this.change(
      (session) => ({ ...session, results: withResult(session.results, key, code) }),
      (keeper, after) => keeper.keepResult(after, key, code),
    );
  }

  /** Sets the criteria, or works them out from those in place when the change comes to run. */
  setTieBreaks(
    tieBreaks:
      | readonly TieBreakSetting[]
      | ((current: readonly TieBreakSetting[]) => readonly TieBreakSetting[]),
  ): Promise<void> {
    const next = typeof tieBreaks === 'function' ? tieBreaks : () => tieBreaks;
    return this.change(
      (session) => ({ ...session, tieBreaks: next(session.tieBreaks) }),
      (keeper, after) => keeper.keepSettings(after),
    );
  }

  /** Marks the player (by list position) withdrawn after `afterTour`, or back in with null. */
  setWithdrawal(position: number, afterTour: number | null): Promise<void> {
    return this.change(
      (session) => {
        const withdrawals = new Map(session.withdrawals);
        if (afterTour === null) withdrawals.delete(position);
        else withdrawals.set(position, afterTour);
        return { ...session, withdrawals };
      },
      (keeper, after) => keeper.keepSettings(after),
    );
  }

  /**
   * Puts a whole session in place at once, as reopening a kept tournament or a file with its
   * results does; it is kept already, or is kept by the caller.
   */
  restore(session: CurrentTournament): void {
    this.update(session);
  }

  /** Tells the pages whether the work is kept on the phone. */
  setStorage(storage: Storage): void {
    if (this.shown.storage !== storage) this.update({ ...this.shown, storage });
  }

  setPersisted(persisted: boolean | null): void {
    if (this.shown.persisted !== persisted) this.update({ ...this.shown, persisted });
  }

  /** Where the work is kept from now on; none keeps it in memory only. */
  keepWith(keeper: SessionKeeper | null): void {
    this.keeper = keeper;
  }

  private keeper: SessionKeeper | null = null;

  /**
   * Applies `edit` to the session once the keeper has written its outcome. The edit is applied
   * to the session as it is then, so that writes which end in another order lose nothing.
   */
  private change(
    edit: (session: CurrentTournament) => CurrentTournament,
    keep: Keep | null,
  ): Promise<void> {
    // A change with nothing to keep is in place at once: those under way apply their own edit
    // to the session as it is when they end, so they keep it.
    if (keep === null) {
      if (this.shown.tournament !== null) this.update(edit(this.shown));
      return Promise.resolve();
    }
    // One change at a time: each is worked out from, and kept after, the one before it, so
    // that quick taps neither lose a change nor leave the phone's copy behind the screen.
    const run = this.pending.then(() => this.applyKept(edit, keep));
    this.pending = run.catch(() => undefined);
    return run;
  }

  private pending: Promise<void> = Promise.resolve();

  private async applyKept(
    edit: (session: CurrentTournament) => CurrentTournament,
    keep: Keep,
  ): Promise<void> {
    const before = this.shown;
    const tournament = before.tournament;
    if (tournament === null) return;
    const after = edit(before);
    if (this.keeper !== null) await keep(this.keeper, after, before);
    if (this.shown.tournament === tournament) this.update(edit(this.shown));
  }

  private update(next: CurrentTournament): void {
    this.shown = next;
    this.notify();
  }
}

/**
 * The draw and the withdrawals of the session moved to an edited tournament's records. Given by
 * the caller, so that the first page carries none of the draw's code.
 */
export type Reseat = (
  session: CurrentTournament & { readonly tournament: TournamentModel },
) => Pick<CurrentTournament, 'tours' | 'withdrawals'>;

/** Keeps a change, given the session as it will be after it and as it is before. */
type Keep = (
  keeper: SessionKeeper,
  after: CurrentTournament,
  before: CurrentTournament,
) => Promise<void>;

/**
 * Keeps the referee's work beyond the run of the app. Each call gets the session as it will be
 * after the change, resolves once it is kept, and rejects with the reason when it could not be.
 */
export interface SessionKeeper {
  keepResult(after: CurrentTournament, key: BoardKey, code: ResultCode | null): Promise<void>;
  keepSettings(after: CurrentTournament): Promise<void>;
  /**
   * Keeps the tournament itself, made or edited: `before` is the one it was, whose kept work it
   * takes over; null for one just made.
   */
  keepTournament(after: CurrentTournament, before: TournamentModel | null): Promise<void>;
  /**
   * Keeps the draw as it is after a round drawn or taken back, where it cannot be made again, or
   * a Swiss's first-round settings.
   */
  keepDraw(after: CurrentTournament): Promise<void>;
  /** Keeps a whole session's work at once, beside `kept`, what is kept already. */
  keepAll(after: CurrentTournament, kept?: Results): Promise<void>;
}

/** The work on a tournament: what a file or a kept copy brings, with a Swiss's draw. */
export type TournamentWork = Pick<CurrentTournament, 'results' | 'tieBreaks' | 'withdrawals'> &
  Partial<Pick<CurrentTournament, 'tours' | 'swiss'>>;

const StoreContext = createContext<CurrentTournamentStore | null>(null);

export function CurrentTournamentProvider({
  children,
  store: given,
}: {
  readonly children: ReactNode;
  /** A store of the test's own; the frame makes one. */
  readonly store?: CurrentTournamentStore;
}): ReactElement {
  const [store] = useState(() => given ?? new CurrentTournamentStore());
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store itself, for the home screen, which fills it, and for pages that change the work. */
export function useCurrentTournamentStore(): CurrentTournamentStore {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useCurrentTournamentStore needs its provider above it');
  return store;
}

/**
 * The current tournament session; nothing outside a provider. The page in front shows a change at
 * once, and only it: a page under it keeps the session it last showed, and so is not drawn again
 * for a change no one sees. Shown again, it catches up in the background, in slices, so that
 * neither a tap on a result nor the step back to that page is a long task on a slow phone.
 */
export function useCurrentTournament(): CurrentTournament {
  const store = useContext(StoreContext);
  const isTop = useIsTopPage();
  // False for the first frame of a page shown again: that frame draws what it last showed.
  const shownBefore = useDeferredValue(isTop);
  const holding = !isTop || !shownBefore;
  const [held, setHeld] = useState<CurrentTournament | null>(null);
  const session = useSyncExternalStore(
    store?.subscribe ?? noChanges,
    () => (holding ? held : null) ?? store?.current ?? nothing,
  );
  if (holding ? held === null : held !== null) setHeld(holding ? session : null);
  return session;
}
