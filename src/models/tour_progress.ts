import { boardKey, type Results } from './results';
import { tourBoards } from './tour_boards';
import type { TourModel } from './tour_model';

export interface TourProgress {
  /** Boards of the tour with a result. */
  readonly entered: number;
  /** Boards of the tour with a player on each side: a bye is no game. */
  readonly games: number;
}

export function tourProgress(tour: TourModel, number: number, results: Results): TourProgress {
  let entered = 0;
  let games = 0;
  tourBoards(tour).forEach(({ white, black }, index) => {
    if (white === null || black === null) return;
    games++;
    if (results.has(boardKey({ tour: number, board: index + 1 }))) entered++;
  });
  return { entered, games };
}

/** The line under a tour's table; none until the tour has a result. */
export function tourProgressText({ entered, games }: TourProgress): string | null {
  if (entered === 0) return null;
  return entered === games
    ? 'Усі результати туру внесено'
    : `Внесено результатів: ${entered} з ${games}`;
}
