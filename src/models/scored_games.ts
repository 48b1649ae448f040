import type { ResultCode, Withdrawals } from './results';

/** One game of a round robin, by the players' positions in the list (from 0). */
export interface GameInput {
  readonly white: number;
  readonly black: number;
  /** The tour's number, from 1. */
  readonly tour: number;
  /** The result entered on its board, if any. */
  readonly result?: ResultCode | undefined;
}

/** The games as they count: the result each game has and which games count for no one. */
export interface ScoredGames {
  /** Per game: the entered result, else a withdrawal's forfeit, else null. */
  readonly results: readonly (ResultCode | null)[];
  /** Per game: whether it counts for no one, a withdrawn player's games being void. */
  readonly voided: readonly boolean[];
  /** Per player: withdrawn too early for their games to count, so without a place. */
  readonly voidedPlayers: readonly boolean[];
}

function leftBefore(withdrawals: Withdrawals, player: number, tour: number): boolean {
  const after = withdrawals.get(player);
  return after !== undefined && tour > after;
}

/**
 * A game without an entered result that a player who has left was due to play is their forfeit;
 * when both had left, neither played.
 */
function resultOf(game: GameInput, withdrawals: Withdrawals): ResultCode | null {
  if (game.result !== undefined) return game.result;
  const whiteLeft = leftBefore(withdrawals, game.white, game.tour);
  const blackLeft = leftBefore(withdrawals, game.black, game.tour);
  if (whiteLeft && blackLeft) return '-:-';
  if (whiteLeft) return '-:+';
  if (blackLeft) return '+:-';
  return null;
}

/**
 * The players who left having had fewer than half of their games with a result up to the tour
 * they left after: their games count for no one.
 */
function voidedPlayersOf(
  playerCount: number,
  games: readonly GameInput[],
  gamesPerPlayer: number,
  withdrawals: Withdrawals,
): boolean[] {
  const played = new Array<number>(playerCount).fill(0);
  if (withdrawals.size === 0) return played.map(() => false);
  const count = (player: number, tour: number): void => {
    const after = withdrawals.get(player);
    if (after !== undefined && tour <= after) played[player] = (played[player] ?? 0) + 1;
  };
  for (const { white, black, tour, result } of games) {
    if (result === undefined) continue;
    count(white, tour);
    count(black, tour);
  }
  return played.map((count, player) => withdrawals.has(player) && count * 2 < gamesPerPlayer);
}

export function scoreGames(
  playerCount: number,
  games: readonly GameInput[],
  gamesPerPlayer: number,
  withdrawals: Withdrawals,
): ScoredGames {
  const voidedPlayers = voidedPlayersOf(playerCount, games, gamesPerPlayer, withdrawals);
  return {
    results: games.map((game) => resultOf(game, withdrawals)),
    voided: games.map(
      ({ white, black }) => voidedPlayers[white] === true || voidedPlayers[black] === true,
    ),
    voidedPlayers,
  };
}

/** The last tour in which the player has an entered result: the tour a withdrawal is after. */
export function lastTourWithResultOf(player: number, games: readonly GameInput[]): number | null {
  let last: number | null = null;
  for (const { white, black, tour, result } of games) {
    if (result === undefined || (white !== player && black !== player)) continue;
    if (last === null || tour > last) last = tour;
  }
  return last;
}

/** The last tour in which any game has an entered result. */
export function lastTourWithAnyResult(games: readonly GameInput[]): number | null {
  let last: number | null = null;
  for (const { tour, result } of games) {
    if (result !== undefined && (last === null || tour > last)) last = tour;
  }
  return last;
}
