// Plain data with no app imports, so that the browser tests and the benchmarks can use it as well.

/** A player's object in a tournament file, its keys in file order. */
export type PlayerJson = {
  number: string;
  name: string;
  soname: string;
  rang: string;
  localRanking: string;
  club: string;
  birthdate: string;
  sex: string;
};

/** A tournament file's object, its keys in file order. */
export type TournamentJson = {
  name: string;
  dateFrom: string;
  dateTo: string;
  place: string;
  rounds: string;
  rateOfPlay: string;
  classification: string;
  fmjdType: string;
  players: PlayerJson[];
};

export type PlayerJsonFields = Partial<Omit<PlayerJson, 'number'>> & { readonly number?: number };

export type TournamentJsonFields = Partial<Omit<TournamentJson, 'players'>> & {
  /** How many numbered players, or the players themselves. */
  readonly players?: number | readonly PlayerJson[];
};

/** The day of January a numbered player was born on: 1 to 28, so that any number makes a date. */
export function birthDayOf(number: number): number {
  return ((((number - 1) % 28) + 28) % 28) + 1;
}

/**
 * A player whose fields not given follow from its number (1 unless given), so that a test can
 * tell players apart: player 3 is "Прізвище3 Ім3", rated 1503, born on 3 January 2000.
 */
export function playerJson({ number = 1, ...fields }: PlayerJsonFields = {}): PlayerJson {
  return {
    number: String(number),
    name: `Ім${number}`,
    soname: `Прізвище${number}`,
    rang: 'КМС',
    localRanking: String(1500 + number),
    club: 'Київ',
    birthdate: `2000-01-${String(birthDayOf(number)).padStart(2, '0')}`,
    sex: 'ч',
    // Given fields take the place of the defaults, so the keys stay in file order.
    ...fields,
  };
}

/** Players numbered 1 to `count`, in that order. */
export function playersJson(count: number): PlayerJson[] {
  return Array.from({ length: count }, (_, index) => playerJson({ number: index + 1 }));
}

/** A tournament file's object: a ten-player round robin unless told otherwise. */
export function tournamentJson({
  players = 10,
  ...fields
}: TournamentJsonFields = {}): TournamentJson {
  return {
    name: 'Кубок',
    dateFrom: '2026-03-14',
    dateTo: '2026-03-18',
    place: 'Полтава',
    rounds: '9',
    rateOfPlay: '60 хв',
    classification: 'cClassic',
    fmjdType: 'tpManualRoundRobin',
    ...fields,
    players: typeof players === 'number' ? playersJson(players) : [...players],
  };
}
