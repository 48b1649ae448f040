import { useEffect, useMemo } from 'react';
import { crosstable, type Crosstable } from '../../models/crosstable';
import { defaultSwissSettings, isPairedSwiss } from '../../models/pairing/swiss_settings';
import type { PlayerModel } from '../../models/player_model';
import { tieBreaksInUse, type Results } from '../../models/results';
import { standings, type Standings } from '../../models/standings';
import { swissStandings } from '../../models/standings/swiss_standings';
import { tieBreaksForSystem } from '../../models/standings/tie_break_defaults';
import { whenIdle } from '../../platform/when_idle';
import {
  useCurrentTournament,
  useCurrentTournamentStore,
  type CurrentTournament,
  type CurrentTournamentStore,
} from '../../session/session_store';

export interface Scored {
  readonly players: readonly PlayerModel[];
  /** The round robin's crosstable; a Swiss has its own table instead. */
  readonly grid: Crosstable | null;
  readonly table: Standings;
  /** Whether any result is in: places mean "after the results entered". */
  readonly started: boolean;
}

type Scoring = Pick<
  CurrentTournament,
  'tournament' | 'tours' | 'results' | 'tieBreaks' | 'withdrawals' | 'swiss'
>;

/**
 * The scored sessions lately shown, by their results (a new map at every result): the crosstable,
 * the standings and the draw's pages show the same session, worked out once for all of them.
 * Pages under the one in front may still show an older session, so a few are held.
 */
const lately = new WeakMap<
  Results,
  { readonly scoring: Scoring; readonly scored: Scored | null }[]
>();
const heldPerResults = 4;

const sameScoring = (a: Scoring, b: Scoring): boolean =>
  a.tournament === b.tournament &&
  a.tours === b.tours &&
  a.results === b.results &&
  a.tieBreaks === b.tieBreaks &&
  a.withdrawals === b.withdrawals &&
  a.swiss === b.swiss;

/** The session's crosstable and standings, worked out once for every page that shows them. */
export function scoredOf(scoring: Scoring): Scored | null {
  const held = lately.get(scoring.results) ?? [];
  const found = held.find((entry) => sameScoring(entry.scoring, scoring));
  if (found !== undefined) return found.scored;
  const scored = score(scoring);
  lately.set(scoring.results, [{ scoring, scored }, ...held.slice(0, heldPerResults - 1)]);
  return scored;
}

function score({
  tournament,
  tours,
  results,
  tieBreaks,
  withdrawals,
  swiss,
}: Scoring): Scored | null {
  const players = tournament?.players;
  if (tournament === null || players === undefined || tours.length === 0) return null;
  const system = tournament.fmjdType.name;
  const inUse = tieBreaksInUse(tieBreaksForSystem(tieBreaks, system));
  const started = results.size !== 0;
  if (isPairedSwiss(system)) {
    const { byePoints } = swiss ?? defaultSwissSettings;
    const table = swissStandings({
      players,
      tours,
      results,
      tieBreaks: inUse,
      withdrawals,
      byePoints,
    });
    return { players, grid: null, table, started };
  }
  const scoring = { results, withdrawals };
  return {
    players,
    grid: crosstable(players, tours, scoring),
    table: standings({ players, tours, results, tieBreaks: inUse, withdrawals }),
    started,
  };
}

let scoringSoon = false;

/**
 * Works out the store's session in idle time: a page that shows it, kept under the one in front,
 * then finds it worked out when it is shown again, and has only to draw it.
 */
function scoreWhenIdle(store: CurrentTournamentStore): void {
  if (scoringSoon) return;
  scoringSoon = true;
  const score = (): void => {
    scoringSoon = false;
    scoredOf(store.current);
  };
  whenIdle(score);
}

/** The crosstable and the standings of the session, worked out once per change of it. */
export function useScored(): Scored | null {
  const store = useCurrentTournamentStore();
  useEffect(() => store.subscribe(() => scoreWhenIdle(store)), [store]);
  const { tournament, tours, results, tieBreaks, withdrawals, swiss } = useCurrentTournament();
  return useMemo(
    () => scoredOf({ tournament, tours, results, tieBreaks, withdrawals, swiss }),
    [tournament, tours, results, tieBreaks, withdrawals, swiss],
  );
}
