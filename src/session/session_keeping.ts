import { reseated } from '../models/edited_tournament';
import { isKeptDraw, keptDraw, workFromKept } from '../models/kept_draw';
import {
  differingBoards,
  identityText,
  keptParticulars,
  keptResult,
  keptSettings,
  type KeptParticulars,
} from '../models/kept_tournament';
import type { BoardKey, ResultCode, Results } from '../models/results';
import type { TourModel } from '../models/tour_model';
import { decodeTournament } from '../models/tournament_decode';
import type { TournamentModel } from '../models/tournament_model';
import {
  failureKind,
  KeepFailure,
  keptTournamentId,
  type KeeperOpening,
  type KeptSummary,
  type KeptTournament,
  type TournamentEntry,
  type TournamentKeeper,
} from '../platform/kept_tournaments';
import { askToPersist, isPersisted } from '../platform/storage_persistence';
import { announcingKeeper } from '../platform/tournament_channel';
import { Subscribable } from '../widgets/subscribable';
import { InMemory } from './in_memory';
import { clearedText } from './keep_texts';
import { tellOtherTabResults } from './other_tab_results';
import { browserServices, delay, type KeepingServices } from './keeping_services';
import { whenIdle } from '../platform/when_idle';
import type { CurrentTournament, CurrentTournamentStore, SessionKeeper } from './session_store';

/** The kept tournaments as the drawer, the start screen and their page show them. */
export interface KeptList {
  readonly tournaments: readonly KeptSummary[];
  /** Whether the browser has agreed to keep the data when space runs short; null: unknown. */
  readonly persisted: boolean | null;
}

/**
 * Keeps the referee's work on the phone from the first result on, from the moment a tournament is
 * made or changed on the phone, and a Swiss from its first round drawn. Until then it opens
 * nothing, so that a run with no result leaves nothing behind. Where the phone cannot keep it (no
 * space, a store that does not answer, the tournament deleted in another tab), the work goes on
 * in memory and is written whole once the store takes it again.
 */
export class SessionKeeping extends Subscribable implements SessionKeeper {
  private opening: Promise<KeeperOpening> | null = null;
  private readonly ids = new WeakMap<TournamentModel, Promise<string>>();
  /** The tournaments this tab knows to be kept: one of these whose record is gone was removed. */
  private readonly known = new Set<string>();
  private readonly deletedElsewhere = new Set<string>();
  private shownList: KeptList = { tournaments: [], persisted: null };
  private askedToPersist = false;
  private readonly services: KeepingServices;
  readonly inMemory: InMemory;

  constructor(
    private readonly store: CurrentTournamentStore,
    services: Partial<KeepingServices> = {},
  ) {
    super();
    this.services = { ...browserServices(), ...services };
    this.inMemory = new InMemory(store, this.services.feedback, (session) =>
      this.writeWhole(session),
    );
    this.services.channel.listen((id, from) => void this.onOtherTab(id, from));
    this.services.onShown(() => this.inMemory.retry());
    store.subscribe(() => this.prepareSoon());
  }

  /**
   * Works out a drawn tournament's id and record while the referee looks at the draw, so that
   * the first result's tap does not: the record carries the whole tournament's text.
   */
  private prepareSoon(): void {
    if (this.preparing) return;
    this.preparing = true;
    whenIdle(() => {
      this.preparing = false;
      const { tournament, tours } = this.store.current;
      if (tournament === null || tours.length === 0) return;
      void this.idOf(tournament).catch(() => undefined);
      this.particularsOf(tournament, tours);
    });
  }

  private preparing = false;

  get list(): KeptList {
    return this.shownList;
  }

  /** Reads what is kept, opening the store only when it may hold something. */
  async start(): Promise<void> {
    void isPersisted().then((persisted) => this.store.setPersisted(persisted));
    if (!(await this.services.mayHold())) return;
    await this.refresh();
  }

  idOf(tournament: TournamentModel): Promise<string> {
    let id = this.ids.get(tournament);
    if (id === undefined) {
      id = keptTournamentId(identityText(tournament));
      this.ids.set(tournament, id);
    }
    return id;
  }

  async keepResult(
    after: CurrentTournament,
    key: BoardKey,
    code: ResultCode | null,
  ): Promise<void> {
    const tournament = after.tournament;
    if (tournament === null) return;
    const id = await this.idOf(tournament);
    const listed = { id, resultCount: after.results.size };
    await this.guarded(
      after,
      id,
      async (keeper) => {
        if (code === null) {
          await keeper.clearResult(id, key);
          return this.known.has(id);
        }
        if (this.known.has(id)) {
          await keeper.putKeptResult(id, keptResult(after.tours, key, code));
        } else {
          await keeper.putResult(
            await this.entry(after, tournament),
            keptResult(after.tours, key, code),
          );
        }
        return true;
      },
      listed,
    );
  }

  /** Keeps a made or edited tournament at once, its kept work moved along with it. */
  async keepTournament(after: CurrentTournament, before: TournamentModel | null): Promise<void> {
    const tournament = after.tournament;
    if (tournament === null) return;
    const id = await this.idOf(tournament);
    const from = before === null ? null : await this.idOf(before);
    await this.guarded(after, id, async (keeper) => {
      await keeper.putTournament(await this.entry(after, tournament), from);
      if (from !== null && from !== id) this.known.delete(from);
      return true;
    });
  }

  /**
   * Keeps a Swiss's draw as it is after a round drawn or taken back: its draw is the referee's
   * work, which no file can give back. The first round creates its record. A round robin's draw
   * is made again from its players, so nothing is kept of it.
   */
  async keepDraw(after: CurrentTournament): Promise<void> {
    const tournament = after.tournament;
    const draw = keptDraw(after);
    if (tournament === null || draw === null) return;
    if (this.opening === null && draw.tours.length === 0) return;
    const id = await this.idOf(tournament);
    await this.guarded(after, id, async (keeper) => {
      await keeper.putDraw({ ...(await this.entry(after, tournament)), draw });
      return draw.tours.length !== 0 || this.known.has(id);
    });
  }

  async keepSettings(after: CurrentTournament): Promise<void> {
    const tournament = after.tournament;
    // Nothing is kept before the first result, and nothing is opened to find that out.
    if (tournament === null || (this.opening === null && after.results.size === 0)) return;
    const id = await this.idOf(tournament);
    await this.guarded(after, id, async (keeper) => {
      const kept = await keeper.putSettings(id, keptSettings(after));
      if (!kept && this.known.has(id)) throw goneFailure(id);
      return kept;
    });
  }

  /** The kept tournament of `tournament`'s particulars and players, if any. */
  async keptOf(tournament: TournamentModel): Promise<KeptTournament | null> {
    if (this.opening === null && !(await this.services.mayHold())) return null;
    // A store that does not answer holds nothing to bring back; what comes is kept in memory.
    return this.load(await this.idOf(tournament)).catch(() => null);
  }

  async load(id: string): Promise<KeptTournament | null> {
    const { keeper } = await this.keeper();
    const kept = await keeper.load(id);
    if (kept !== null) this.known.add(id);
    return kept;
  }

  async remove(id: string): Promise<KeptTournament | null> {
    const { keeper } = await this.keeper();
    const removed = await keeper.deleteTournament(id);
    this.known.delete(id);
    // Deleted here, so it is no work of the browser's: the session on screen is kept no more.
    await this.ifCurrent(id, () => this.inMemory.start('deleted', { announce: false }));
    await this.refresh();
    return removed;
  }

  async putBack(kept: KeptTournament): Promise<void> {
    const { keeper } = await this.keeper();
    await keeper.restoreTournament(kept);
    this.known.add(kept.record.id);
    await this.ifCurrent(kept.record.id, () => this.inMemory.retry(true));
    await this.refresh();
  }

  /**
   * Keeps a whole session at once, as a file brings it: every result that differs from what is
   * kept already (`kept`), and the boards kept there that the session has no result for cleared.
   */
  async keepAll(session: CurrentTournament, kept: Results = new Map()): Promise<void> {
    if (session.tournament === null) return;
    for (const key of differingBoards(session.results, kept)) {
      await this.keepResult(session, boardOf(key), session.results.get(key) ?? null);
    }
    await this.keepSettings(session);
  }

  /**
   * Runs one write of a change; where the phone cannot take it, the change goes on in memory
   * (it resolves, so the screen shows it) and the session is written whole later.
   */
  private async guarded(
    after: CurrentTournament,
    id: string,
    /** Resolves with whether the tournament is kept now. */
    write: (keeper: TournamentKeeper) => Promise<boolean>,
    /** A result's row as the kept list will show it, where the change is one result. */
    listed?: ListedChange,
  ): Promise<void> {
    if (this.inMemory.active) {
      this.inMemory.retry();
      return;
    }
    try {
      const { keeper, onDisk } = await this.keeper();
      if (!(await write(keeper))) return;
      this.known.add(id);
      this.keptOn(onDisk, listed);
    } catch (error) {
      const kind = failureKind(error);
      if (kind === 'quota' || kind === 'not answering') this.inMemory.start(kind);
      else if (kind === 'gone') await this.onGone(id, after);
      else throw error;
    }
  }

  /** The session's whole work, in place of what is kept; false where it is not this one's. */
  private async writeWhole(session: CurrentTournament): Promise<void> {
    const tournament = session.tournament;
    if (tournament === null) return;
    const { keeper, onDisk } = await this.keeper();
    const results = [...session.results].map(([key, code]) =>
      keptResult(session.tours, boardOf(key), code),
    );
    await keeper.replaceTournament(await this.entry(session, tournament), results);
    this.known.add(await this.idOf(tournament));
    this.keptOn(onDisk);
  }

  private keptOn(onDisk: boolean, listed?: ListedChange): void {
    this.store.setStorage(onDisk ? 'phone' : 'memory');
    if (onDisk && !this.askedToPersist) {
      this.askedToPersist = true;
      void askToPersist().then((persisted) => {
        this.store.setPersisted(persisted);
        return this.refresh();
      });
    } else if (listed === undefined || !this.relist(listed)) {
      void this.refresh();
    }
  }

  /**
   * Moves a listed tournament's row to the top with its new count, as a read of the list would:
   * a tap is one write, and reading every record back after it would be three more requests.
   * False where the row is not listed yet.
   */
  private relist({ id, resultCount }: ListedChange): boolean {
    const { tournaments } = this.shownList;
    const row = tournaments.find((summary) => summary.id === id);
    if (row === undefined) return false;
    const changed: KeptSummary = { ...row, resultCount, changedAt: Date.now() };
    const others = tournaments.filter((summary) => summary !== row);
    this.shownList = { ...this.shownList, tournaments: [changed, ...others] };
    // Told when the browser has time to spare: the pages that list the row are not the one tapped,
    // and a timer would come before the frame that shows the tap.
    if (!this.relisting) {
      this.relisting = true;
      whenIdle(() => {
        this.relisting = false;
        this.notify();
      });
    }
    return true;
  }

  private relisting = false;

  /**
   * The tournament's record is gone though this tab kept it: deleted in another tab (whose word
   * may come a moment after), or cleared by the browser, when the whole session is written back.
   */
  private async onGone(id: string, session: CurrentTournament): Promise<void> {
    this.known.delete(id);
    if (!this.deletedElsewhere.has(id)) {
      await delay(this.services.settleMs);
    }
    if (this.deletedElsewhere.has(id)) {
      this.inMemory.start('deleted');
      return;
    }
    try {
      await this.writeWhole(session);
      this.services.feedback?.show({ text: clearedText, severity: 'info' });
    } catch (error) {
      const kind = failureKind(error);
      this.inMemory.start(kind === 'quota' ? 'quota' : 'not answering');
    }
  }

  /**
   * The browser closed the store, as it does when the site's data is cleared: once it can be
   * opened again (the clearing ends first), a session whose tournament is gone is written back.
   */
  private onLost(tries = 3): void {
    void (async () => {
      await delay(this.services.settleMs);
      const { tournament, storage } = this.store.current;
      if (tournament === null || storage !== 'phone' || this.inMemory.active) return;
      const id = await this.idOf(tournament);
      const kept = await this.load(id).catch(() => undefined);
      if (kept === undefined && tries > 1) this.onLost(tries - 1);
      if (kept !== null || this.store.current.tournament !== tournament) return;
      this.known.add(id);
      await this.onGone(id, this.store.current);
    })();
  }

  private async ifCurrent(id: string, then: () => void): Promise<void> {
    const tournament = this.store.current.tournament;
    if (tournament !== null && (await this.idOf(tournament)) === id) then();
  }

  private keeper(): Promise<KeeperOpening> {
    if (this.opening !== null) return this.opening;
    const opening = this.services
      .openStore(() => this.onLost())
      .then((opened) => ({
        ...opened,
        keeper: announcingKeeper(opened.keeper, this.services.channel),
      }));
    // A store that did not answer is tried again by the next call.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    this.opening = opening;
    return opening;
  }

  /** What the tournament's record is made of; a Swiss's draw with it. */
  private async entry(
    session: CurrentTournament,
    tournament: TournamentModel,
  ): Promise<TournamentEntry> {
    const draw = keptDraw(session);
    return {
      id: await this.idOf(tournament),
      ...this.particularsOf(tournament, session.tours),
      ...keptSettings(session),
      ...(draw === null ? {} : { draw }),
    };
  }

  /**
   * What the tournament's record is made from, worked out once for its draw: its file text is the
   * whole tournament, too long to write out again on every result.
   */
  private particularsOf(tournament: TournamentModel, tours: readonly TourModel[]): KeptParticulars {
    const made = this.particulars.get(tournament);
    if (made !== undefined && made.tours === tours) return made.particulars;
    const particulars = keptParticulars(tournament, tours);
    this.particulars.set(tournament, { tours, particulars });
    return particulars;
  }

  private readonly particulars = new WeakMap<
    TournamentModel,
    { readonly tours: readonly TourModel[]; readonly particulars: KeptParticulars }
  >();

  private async refresh(): Promise<void> {
    try {
      const { keeper } = await this.keeper();
      const [tournaments, persisted] = await Promise.all([keeper.list(), isPersisted()]);
      this.shownList = { tournaments, persisted };
      this.notify();
    } catch {
      // The list stays as it was until the store answers.
    }
  }

  /**
   * Another tab changed a kept tournament: shows its work here too when it is this one, and,
   * when that tab edited it (and so moved it to a new id), the edited tournament too.
   */
  private async onOtherTab(id: string, from: string | null): Promise<void> {
    await this.refresh();
    const tournament = this.store.current.tournament;
    if (tournament === null) return;
    const shownId = await this.idOf(tournament);
    if (shownId !== id && shownId !== from) return;
    const kept = await this.load(id).catch(() => undefined);
    if (kept === undefined || this.store.current.tournament !== tournament) return;
    if (kept === null) {
      if (shownId !== id) return;
      this.deletedElsewhere.add(id);
      if (this.known.has(id) || this.store.current.storage === 'phone') {
        this.known.delete(id);
        this.inMemory.start('deleted');
      }
      return;
    }
    this.deletedElsewhere.delete(id);
    const inMemory = this.inMemory.reason;
    // Work shown in memory only for want of a store is newer than the other tab's: it is written
    // whole instead. A tournament brought back elsewhere after its deletion is that tab's.
    if (inMemory !== null && inMemory !== 'deleted') {
      this.inMemory.retry();
      return;
    }
    this.inMemory.stop();
    if (shownId !== id) {
      const edited = decodeTournament(kept.record.fileText);
      if (!edited.ok) return;
      const moved = edited.tournament;
      await this.store.replaceTournament(moved, (session) => reseated(session, moved), true);
    }
    const now: CurrentTournament = this.store.current;
    if (now.tournament === null) return;
    const { draw, ...work } = workFromKept(kept, now.tournament, now.tours);
    // The rounds shown stay where the other tab drew none: pages hold them by reference.
    const redrawn = draw !== null && !isKeptDraw(now, kept.record.draw);
    this.store.restore({
      ...now,
      ...work,
      ...(redrawn ? { tours: draw.tours, swiss: draw.swiss } : {}),
      storage: 'phone',
    });
    tellOtherTabResults(this.services.feedback, now.results, work.results);
  }
}

/** A kept tournament's row after a change of one result. */
interface ListedChange {
  readonly id: string;
  readonly resultCount: number;
}

function goneFailure(id: string): KeepFailure {
  return new KeepFailure(new DOMException(`no tournament ${id}`, 'NotFoundError'));
}

/** A board by its key, "tour:board". */
function boardOf(key: string): BoardKey {
  const [tour = 0, board = 0] = key.split(':').map(Number);
  return { tour, board };
}
