import { isResultCode } from '../models/results';
import type { GameInput } from '../models/scored_games';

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
