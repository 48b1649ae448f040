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
