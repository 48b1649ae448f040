import { formatInt64 } from './int64';
import type { PlayerModel } from './player_model';
import type { TourModel } from './tour_model';
import { byeLine, byePlayers, fullName, tourBoards } from './tour_boards';

/** A player on a board line: the name first, the number after it, so the two never run together. */
function seated(player: PlayerModel): string {
  return `${fullName(player)} (№ ${formatInt64(player.number)})`;
}

/**
 * A tour as plain text for the players' chat: the tournament and tour on the first line, then
 * each complete board "Доска 1: White (№ 1) — Black (№ 10)", then who sits out.
 */
export function tourText(tournamentName: string, number: number, tour: TourModel): string {
  const lines = [`${tournamentName}, тур № ${number}`];
  for (const { label, white, black } of tourBoards(tour)) {
    if (white !== null && black !== null) {
      lines.push(`Доска ${label}: ${seated(white)} — ${seated(black)}`);
    }
  }
  for (const player of byePlayers(tour)) lines.push(byeLine(player));
  return lines.join('\n');
}
