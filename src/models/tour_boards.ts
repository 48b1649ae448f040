import { formatInt64 } from './int64';
import type { PlayerModel } from './player_model';

/** A tour's ten player slots, as the tour record holds them. */
export interface TourSlots {
  readonly white1: PlayerModel | null;
  readonly black1: PlayerModel | null;
  readonly white2: PlayerModel | null;
  readonly black2: PlayerModel | null;
  readonly white3: PlayerModel | null;
  readonly black3: PlayerModel | null;
  readonly white4: PlayerModel | null;
  readonly black4: PlayerModel | null;
  readonly white5: PlayerModel | null;
  readonly black5: PlayerModel | null;
}

/** One board of a tour: its label and the two slots. */
export interface Board {
  readonly label: string;
  readonly white: PlayerModel | null;
  readonly black: PlayerModel | null;
}

/** The tour's five boards, in board order. */
export function tourBoards(tour: TourSlots): readonly Board[] {
  return [
    { label: '1', white: tour.white1, black: tour.black1 },
    { label: '2', white: tour.white2, black: tour.black2 },
    { label: '3', white: tour.white3, black: tour.black3 },
    { label: '4', white: tour.white4, black: tour.black4 },
    { label: '5', white: tour.white5, black: tour.black5 },
  ];
}

/** The players who sit out the tour: each alone on a board, in board order. */
export function byePlayers(tour: TourSlots): readonly PlayerModel[] {
  return tourBoards(tour).flatMap(({ white, black }) => {
    if (white !== null && black === null) return [white];
    if (white === null && black !== null) return [black];
    return [];
  });
}

// One string per player for the whole run: a name shows in many cells, and a cell that gets the
// very string it had compares in no time, however long the name.
const fullNames = new WeakMap<PlayerModel, string>();

/** A player's name as the draw shows it: soname, a blank, name. */
export function fullName(player: PlayerModel): string {
  let name = fullNames.get(player);
  if (name === undefined) {
    name = `${player.soname} ${player.name}`;
    fullNames.set(player, name);
  }
  return name;
}

/** A player as the hall reads them: number, soname, name. */
export function playerLabel(player: PlayerModel): string {
  return `${formatInt64(player.number)} ${fullName(player)}`;
}

export const byeLabel = 'Вільний від гри';

/** "Вільний від гри: " and the player. */
export function byeLine(
  player: PlayerModel,
  cut: (name: string) => string = (name) => name,
): string {
  return `${byeLabel}: ${cut(playerLabel(player))}`;
}

/** The number of a tour in its list, counted from 1 by identity, as the draw screen counts. */
export function tourNumber<Tour extends TourSlots>(tours: readonly Tour[], tour: Tour): number {
  return tours.indexOf(tour) + 1;
}
