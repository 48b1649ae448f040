// Plain data with no app imports, so that the browser tests can use it as well.

/** A tournament file's JSON object with numbered players, like `makeTournament` in ./fixtures. */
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
      birthdate: `2000-01-${String((index % 28) + 1).padStart(2, '0')}`,
      sex: 'ч',
    })),
  };
}
