import type { TourModel } from './tour_model';
import { byeLine, byePlayers, playerLabel, tourBoards } from './tour_boards';

/**
 * A tour as plain text for the players' chat: the tournament and tour on the first line, then
 * each complete board "1. White — Black", then who sits out.
 */
export function tourText(tournamentName: string, number: number, tour: TourModel): string {
  const lines = [`${tournamentName}, тур № ${number}`];
  for (const { label, white, black } of tourBoards(tour)) {
    if (white !== null && black !== null) {
      lines.push(`${label}. ${playerLabel(white)} — ${playerLabel(black)}`);
    }
  }
  for (const player of byePlayers(tour)) lines.push(byeLine(player));
  return lines.join('\n');
}
