import type { PlayerModel } from './player_model';
import type { TourModel } from './tour_model';
import { tourBoards, tourNumber } from './tour_boards';

export interface CrosstableRow {
  readonly player: PlayerModel;
  /** One cell per player in list order: "X" for the player themself, "3б" / "3ч", or "". */
  readonly cells: readonly string[];
  /** The tours in which the player sits out, e.g. "4"; "" when none. */
  readonly bye: string;
}

export interface Crosstable {
  readonly rows: readonly CrosstableRow[];
  /** Whether any tour has a bye, so that the grid needs its "Вільний" column. */
  readonly hasBye: boolean;
}

/**
 * The grid of who meets whom in which tour, read off the drawn tours, so it agrees with the
 * draw screen whatever table the draw used.
 */
export function crosstable(
  players: readonly PlayerModel[],
  tours: readonly TourModel[],
): Crosstable {
  const column = new Map(players.map((player, index) => [player, index]));
  const cells = players.map((_, row) => players.map((__, col): string => (row === col ? 'X' : '')));
  const byes = players.map((): number[] => []);
  let hasBye = false;
  const mark = (who: PlayerModel, against: PlayerModel, text: string): void => {
    const row = column.get(who);
    const col = column.get(against);
    const line = row === undefined ? undefined : cells[row];
    if (line !== undefined && col !== undefined) line[col] = text;
  };
  for (const tour of tours) {
    const number = tourNumber(tours, tour);
    for (const { white, black } of tourBoards(tour)) {
      if (white !== null && black !== null) {
        mark(white, black, `${number}б`);
        mark(black, white, `${number}ч`);
      } else if (white !== null || black !== null) {
        hasBye = true;
        const alone = white ?? black;
        const row = alone === null ? undefined : column.get(alone);
        if (row !== undefined) byes[row]?.push(number);
      }
    }
  }
  return {
    hasBye,
    rows: players.map((player, index) => ({
      player,
      cells: cells[index] ?? [],
      bye: (byes[index] ?? []).join(', '),
    })),
  };
}
