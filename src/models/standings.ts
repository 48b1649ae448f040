import type { PlayerModel } from './player_model';
import { resultPoints, type Results, type TieBreak, type Withdrawals } from './results';
import { lastTourWithAnyResult, scoreGames, type GameInput } from './scored_games';
import { tournamentGames } from './tournament_games';
import type { TourModel } from './tour_model';

/** The criteria that give each player a number to show in a column. */
export type NumericTieBreak = Exclude<TieBreak, 'classification'>;

export function isNumericTieBreak(id: TieBreak): id is NumericTieBreak {
  return id !== 'classification';
}

/** A place from `first` to `last` (the same number unless shared), or none for a withdrawal. */
export type Place =
  | { readonly kind: 'ranked'; readonly first: number; readonly last: number }
  | { readonly kind: 'withdrawn' };

export interface CriterionValue {
  readonly id: NumericTieBreak;
  /**
   * The player's value. Head-to-head is null for a player who was no longer level with anyone
   * when it came up: it means something only within a level group.
   */
  readonly value: number | null;
}

export interface StandingRow {
  readonly points: number;
  /** Games won at the board or by the opponent's forfeit. */
  readonly wins: number;
  /** The numeric criteria in use, in their order. */
  readonly values: readonly CriterionValue[];
  readonly place: Place;
  /** Withdrawn too early: none of the player's games count, and they have no place. */
  readonly voided: boolean;
}

export interface Standings {
  /** One row per player, in list order. */
  readonly rows: readonly StandingRow[];
  /** Positions in place order, a shared place in list order; the voided players last. */
  readonly order: readonly number[];
  /** The numeric criteria in use, in their order: the columns beside the points. */
  readonly columns: readonly NumericTieBreak[];
  /** The last tour with an entered result, null before the first. */
  readonly lastTour: number | null;
}

export interface GamesStandingsInput {
  readonly playerCount: number;
  readonly games: readonly GameInput[];
  /** The games each player has in the round robin; half of most points is Koya's bar. */
  readonly gamesPerPlayer: number;
  /** The criteria in use, in order. */
  readonly tieBreaks: readonly TieBreak[];
  readonly withdrawals: Withdrawals;
}

export interface StandingsInput {
  readonly players: readonly PlayerModel[];
  readonly tours: readonly TourModel[];
  readonly results: Results;
  readonly tieBreaks: readonly TieBreak[];
  readonly withdrawals: Withdrawals;
}

/** Each player's counted games side by side, so that a criterion reads them without a search. */
interface Board {
  readonly playerCount: number;
  readonly start: Int32Array;
  readonly opponent: Int32Array;
  /** The points the player scored in the game. */
  readonly scored: Int8Array;
  readonly points: Int32Array;
  readonly wins: Int32Array;
  readonly voided: readonly boolean[];
  readonly gamesPerPlayer: number;
  /** A mark per player for "in the group being split", stamped anew for each group. */
  readonly mark: Int32Array;
  stamp: number;
}

function at(values: ArrayLike<number>, index: number): number {
  return values[index] ?? 0;
}

function boardOf({ playerCount, games, gamesPerPlayer, withdrawals }: GamesStandingsInput): Board {
  const scoredGames = scoreGames(playerCount, games, gamesPerPlayer, withdrawals);
  const { results, voided } = scoredGames;
  const counts = (index: number): boolean => results[index] != null && voided[index] !== true;
  let counted = 0;
  const degree = new Int32Array(playerCount + 1);
  games.forEach((game, index) => {
    if (!counts(index)) return;
    counted += 1;
    degree[game.white + 1] = at(degree, game.white + 1) + 1;
    degree[game.black + 1] = at(degree, game.black + 1) + 1;
  });
  const start = new Int32Array(playerCount + 1);
  for (let p = 0; p < playerCount; p++) start[p + 1] = at(start, p) + at(degree, p + 1);
  const fill = start.slice(0, playerCount);
  const opponent = new Int32Array(counted * 2);
  const scored = new Int8Array(counted * 2);
  const points = new Int32Array(playerCount);
  const wins = new Int32Array(playerCount);
  const put = (player: number, against: number, score: number): void => {
    const slot = at(fill, player);
    fill[player] = slot + 1;
    opponent[slot] = against;
    scored[slot] = score;
    points[player] = at(points, player) + score;
    if (score === 2) wins[player] = at(wins, player) + 1;
  };
  games.forEach((game, index) => {
    const code = results[index];
    if (code == null || !counts(index)) return;
    const { white, black } = resultPoints(code);
    put(game.white, game.black, white);
    put(game.black, game.white, black);
  });
  return {
    playerCount,
    start,
    opponent,
    scored,
    points,
    wins,
    voided: scoredGames.voidedPlayers,
    gamesPerPlayer,
    mark: new Int32Array(playerCount),
    stamp: 0,
  };
}

/** The final points of the opponents beaten plus half those of the opponents drawn with. */
function bergerOf(board: Board): Float64Array {
  const values = new Float64Array(board.playerCount);
  for (let p = 0; p < board.playerCount; p++) {
    let sum = 0;
    for (let slot = at(board.start, p); slot < at(board.start, p + 1); slot++) {
      const score = at(board.scored, slot);
      const theirs = at(board.points, at(board.opponent, slot));
      if (score === 2) sum += theirs;
      else if (score === 1) sum += theirs / 2;
    }
    values[p] = sum;
  }
  return values;
}

/** The points scored against the opponents with at least half of the most points possible. */
function koyaOf(board: Board): Float64Array {
  const values = new Float64Array(board.playerCount);
  for (let p = 0; p < board.playerCount; p++) {
    let sum = 0;
    for (let slot = at(board.start, p); slot < at(board.start, p + 1); slot++) {
      if (at(board.points, at(board.opponent, slot)) >= board.gamesPerPlayer) {
        sum += at(board.scored, slot);
      }
    }
    values[p] = sum;
  }
  return values;
}

/** Marks the group's players and returns the stamp they carry. */
function markGroup(board: Board, group: readonly number[]): number {
  board.stamp += 1;
  for (const p of group) board.mark[p] = board.stamp;
  return board.stamp;
}

/** The points each of the group scored in the games among the group. */
function headToHeadOf(board: Board, group: readonly number[]): number[] {
  const stamp = markGroup(board, group);
  return group.map((p) => {
    let sum = 0;
    for (let slot = at(board.start, p); slot < at(board.start, p + 1); slot++) {
      if (at(board.mark, at(board.opponent, slot)) === stamp) sum += at(board.scored, slot);
    }
    return sum;
  });
}

/** The group in parts by the key, more first; a part keeps list order. */
function splitBy<Key>(
  group: readonly number[],
  keys: readonly Key[],
  compare: (a: Key, b: Key) => number,
): number[][] {
  const entries = group.map((player, index) => ({ player, key: keys[index] as Key }));
  entries.sort((a, b) => compare(b.key, a.key) || a.player - b.player);
  const parts: number[][] = [];
  let previous: Key | undefined;
  for (const { player, key } of entries) {
    const last = parts[parts.length - 1];
    if (last !== undefined && previous !== undefined && compare(previous, key) === 0) {
      last.push(player);
    } else parts.push([player]);
    previous = key;
  }
  return parts;
}

const byNumber = (a: number, b: number): number => a - b;

function byVector(a: Float64Array, b: Float64Array): number {
  for (let step = 0; step < a.length; step++) {
    const difference = at(a, step) - at(b, step);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Each of the group's points against the others step by step, a step being one place of the
 * reference order (a shared place is one step); the group's own players are left out.
 */
function classificationOf(
  board: Board,
  group: readonly number[],
  stepOf: Int32Array,
  steps: number,
): Float64Array[] {
  const stamp = markGroup(board, group);
  return group.map((p) => {
    const vector = new Float64Array(steps);
    for (let slot = at(board.start, p); slot < at(board.start, p + 1); slot++) {
      const against = at(board.opponent, slot);
      if (at(board.mark, against) === stamp) continue;
      const step = at(stepOf, against);
      vector[step] = at(vector, step) + at(board.scored, slot);
    }
    return vector;
  });
}

interface Reference {
  readonly stepOf: Int32Array;
  readonly steps: number;
}

interface Ranking {
  /** The level groups in place order. */
  readonly groups: readonly (readonly number[])[];
  readonly headToHead: readonly (number | null)[];
}

/**
 * Orders the players by points, then each group still level by the criteria in turn: a
 * criterion ranks the parts it splits a group into, and each part still level goes on to the
 * next criterion, never back to the first.
 */
function rank(
  board: Board,
  criteria: readonly TieBreak[],
  numbers: {
    readonly wins: Int32Array;
    readonly berger: Float64Array;
    readonly koya: Float64Array;
  },
  reference: Reference | null,
): Ranking {
  const ranked: number[] = [];
  for (let p = 0; p < board.playerCount; p++) if (board.voided[p] !== true) ranked.push(p);
  const byPoints = (p: number): number => at(board.points, p);
  let groups = splitBy(ranked, ranked.map(byPoints), byNumber);
  const headToHead = new Array<number | null>(board.playerCount).fill(null);
  for (const criterion of criteria) {
    const next: number[][] = [];
    for (const group of groups) {
      if (group.length < 2) {
        next.push(group);
        continue;
      }
      if (criterion === 'classification') {
        if (reference === null) next.push(group);
        else {
          const keys = classificationOf(board, group, reference.stepOf, reference.steps);
          next.push(...splitBy(group, keys, byVector));
        }
        continue;
      }
      let keys: number[];
      if (criterion === 'headToHead') {
        keys = headToHeadOf(board, group);
        group.forEach((p, index) => (headToHead[p] = keys[index] ?? null));
      } else {
        const values = numbers[criterion];
        keys = group.map((p) => at(values, p));
      }
      next.push(...splitBy(group, keys, byNumber));
    }
    groups = next;
  }
  return { groups, headToHead };
}

/**
 * The order the classification reads the other players in: their places ranked by the other
 * criteria in use, the classification left out, since their final places hang on it in turn.
 */
function referenceOf(
  board: Board,
  criteria: readonly TieBreak[],
  numbers: Parameters<typeof rank>[2],
): Reference {
  const { groups } = rank(
    board,
    criteria.filter((id) => id !== 'classification'),
    numbers,
    null,
  );
  const stepOf = new Int32Array(board.playerCount);
  groups.forEach((group, step) => {
    for (const p of group) stepOf[p] = step;
  });
  return { stepOf, steps: groups.length };
}

/** The standings from the games alone, fit for any number of players. */
export function standingsOfGames(input: GamesStandingsInput): Standings {
  const board = boardOf(input);
  const criteria = input.tieBreaks;
  const numbers = { wins: board.wins, berger: bergerOf(board), koya: koyaOf(board) };
  const reference = criteria.includes('classification')
    ? referenceOf(board, criteria, numbers)
    : null;
  const { groups, headToHead } = rank(board, criteria, numbers, reference);
  const places = new Array<Place>(board.playerCount).fill({ kind: 'withdrawn' });
  const order: number[] = [];
  for (const group of groups) {
    const first = order.length + 1;
    const place: Place = { kind: 'ranked', first, last: first + group.length - 1 };
    for (const p of group) {
      places[p] = place;
      order.push(p);
    }
  }
  board.voided.forEach((voided, p) => {
    if (voided) order.push(p);
  });
  const columns = criteria.filter(isNumericTieBreak);
  const rows = places.map((place, p): StandingRow => ({
    points: at(board.points, p),
    wins: at(board.wins, p),
    values: columns.map((id) => ({
      id,
      value: id === 'headToHead' ? (headToHead[p] ?? null) : at(numbers[id], p),
    })),
    place,
    voided: board.voided[p] === true,
  }));
  return { rows, order, columns, lastTour: lastTourWithAnyResult(input.games) };
}

/** The standings of a drawn round robin after the results entered. */
export function standings({
  players,
  tours,
  results,
  tieBreaks,
  withdrawals,
}: StandingsInput): Standings {
  const { games, gamesPerPlayer } = tournamentGames(players, tours, results);
  return standingsOfGames({
    playerCount: players.length,
    games,
    gamesPerPlayer,
    tieBreaks,
    withdrawals,
  });
}
