import { DateValue } from '../models/date_value';
import { PlayerModel } from '../models/player_model';
import { Classification, FMJDType, TournamentModel } from '../models/tournament_model';

/** A player whose fields all follow from its number, so a test can tell players apart. */
export function makePlayer(number: number): PlayerModel {
  return new PlayerModel(
    BigInt(number),
    `Ім${number}`,
    `Прізвище${number}`,
    'КМС',
    BigInt(1500 + number),
    'Київ',
    DateValue.local(2000, 1, number),
    'ч',
  );
}

export function makeTournament(
  playerCount: number,
  fmjdType: FMJDType = FMJDType.tpManualRoundRobin,
): TournamentModel {
  const tournament = new TournamentModel(
    'Кубок',
    DateValue.local(2026, 3, 14),
    DateValue.local(2026, 3, 18),
    'Полтава',
    9n,
    '60 хв',
    Classification.cClassic,
    fmjdType,
  );
  for (let number = 1; number <= playerCount; number++) {
    tournament.players.push(makePlayer(number));
  }
  return tournament;
}

/** The tournament file's JSON form of `makeTournament`. */
export function tournamentJson(
  playerCount: number,
  fmjdType = 'tpManualRoundRobin',
): Record<string, unknown> {
  return {
    name: 'Кубок',
    dateFrom: '2026-03-14',
    dateTo: '2026-03-18',
    place: 'Полтава',
    rounds: '9',
    rateOfPlay: '60 хв',
    classification: 'cClassic',
    fmjdType,
    players: Array.from({ length: playerCount }, (_, index) => ({
      number: String(index + 1),
      name: `Ім${index + 1}`,
      soname: `Прізвище${index + 1}`,
      rang: 'КМС',
      localRanking: String(1501 + index),
      club: 'Київ',
      birthdate: `2000-01-${String(index + 1).padStart(2, '0')}`,
      sex: 'ч',
    })),
  };
}
