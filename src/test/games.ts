import { isResultCode, type TieBreak } from '../models/results';
import type { GameInput } from '../models/scored_games';
import { standingsOfGames, type Standings } from '../models/standings';

/**
 * Games written as a referee jots them, White first, players by letter from A (position 0):
 * "A-B 2:0", or "3: A-B 2:0" for a game of tour 3. A game without its tour is given the next
 * one, and a game written "A-B" has no result.
 */
export function gamesOf(...lines: readonly string[]): GameInput[] {
  return lines.map((line, index) => {
    const match = /^(?:(\d+): )?([A-Z])-([A-Z])(?: (\S+))?$/.exec(line);
    if (match === null) throw new Error(`not a game: ${line}`);
    const [, tour, white = 'A', black = 'A', code] = match;
    if (code !== undefined && !isResultCode(code)) throw new Error(`not a result: ${line}`);
    return {
      white: white.charCodeAt(0) - 65,
      black: black.charCodeAt(0) - 65,
      tour: tour === undefined ? index + 1 : Number(tour),
      result: code,
    };
  });
}

/** The standings of a round robin whose every game is written in `lines`, ranked by `tieBreaks`. */
export function standingsOfLines(
  lines: readonly string[],
  tieBreaks: readonly TieBreak[],
): Standings {
  const games = gamesOf(...lines);
  const playerCount = 1 + Math.max(...games.flatMap(({ white, black }) => [white, black]));
  return standingsOfGames({
    playerCount,
    games,
    gamesPerPlayer: playerCount - 1,
    tieBreaks,
    withdrawals: new Map(),
  });
}

/**
 * Five players. A 0+0+2+2 = 4 (2 wins), B 0+2+1+1 = 4 (1 win), C 0+2+2+0 = 4 (2 wins),
 * D 0+1+0+2 = 3, E 0+1+2+0 = 3. Among A, B, C: A 0 (the 0:0 and a loss), B 2, C 2, though B
 * beat C; D beat E.
 */
export const threeWayGames = [
  'A-B 0:0',
  'B-C 2:0',
  'C-A 2:0',
  'A-D 2:0',
  'A-E 2:0',
  'B-D 1:1',
  'B-E 1:1',
  'C-D 2:0',
  'E-C 2:0',
  'D-E 2:0',
];

/**
 * Six players. Points: A 2+2+0+0+0 = 4, B 0+1+1+2+0 = 4, C 0+1+1+2+2 = 6, D 2+1+1+1+1 = 6,
 * E 2+0+0+1+2 = 5, F 2+2+0+1+0 = 5. By points alone: C and D share a place, then E and F, then
 * A and B.
 * A, B: against C and D together 2+0 = 1+1 = 2, level, though A did better against C;
 * against E and F, A 0, B 2: B fifth, A sixth (A's win over B does not count here).
 * C, D: against E and F, C 4, D 2. E, F: against C and D 1 each; against A and B, E 2, F 4.
 */
export const classifiedSixGames = [
  'A-B 2:0',
  'A-C 2:0',
  'D-A 2:0',
  'E-A 2:0',
  'F-A 2:0',
  'B-C 1:1',
  'B-D 1:1',
  'B-E 2:0',
  'F-B 2:0',
  'C-D 1:1',
  'C-E 2:0',
  'C-F 2:0',
  'D-E 1:1',
  'D-F 1:1',
  'E-F 2:0',
];
