import type { TourModel } from './tour_model';
import { byeLine, byePlayers, playerLabel, tourBoards } from './tour_boards';

/**
 * A tour as plain text for the players' chat: the tournament and tour on the first line, then
 * each complete board "1. White — Black", then who sits out.
 */
export function tourText(
  tournamentName: string,
  number: number,
  tour: TourModel,
  /** What each name goes through: the whole name, unless a shortened text is wanted. */
  cut: (name: string) => string = (name) => name,
): string {
  const lines = [`${cut(tournamentName)}, тур № ${number}`];
  for (const { label, white, black } of tourBoards(tour)) {
    if (white !== null && black !== null) {
      lines.push(`${label}. ${cut(playerLabel(white))} — ${cut(playerLabel(black))}`);
    }
  }
  for (const player of byePlayers(tour)) lines.push(byeLine(player, cut));
  return lines.join('\n');
}

/** The most of one name that a shortened tour text keeps. */
export const SHORT_NAME_LENGTH = 200;

/** A name cut after `SHORT_NAME_LENGTH` characters, with "…" to say so; never half of a pair. */
export function shortName(name: string): string {
  if (name.length <= SHORT_NAME_LENGTH) return name;
  const last = name.charCodeAt(SHORT_NAME_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? SHORT_NAME_LENGTH - 1 : SHORT_NAME_LENGTH;
  return `${name.slice(0, end)}…`;
}
