// A large tournament file in the app's format, the same for every run (a fixed seed).

import { playerJson, tournamentJson, type TournamentJson } from '../src/test/tournament_json';

const names = [
  'Микола',
  'Сергій',
  'Софія',
  'Ярослав',
  'Богдан',
  'Юлія',
  'Юрій',
  'Ірина',
  'Дарина',
  'Наталія',
  'Олександр',
  'Оксана',
  'Андрій',
  'Тетяна',
  'Василь',
  'Ганна',
  'Петро',
  'Олена',
  'Іван',
  'Марія',
];
const sonames = [
  'Руденко',
  'Олійник',
  'Гриценко',
  'Савченко',
  'Лисенко',
  'Климченко',
  'Марченко',
  'Павленко',
  'Остапенко',
  'Левченко',
  'Шевченко',
  'Коваленко',
  'Бондаренко',
  'Ткаченко',
  'Кравченко',
  'Мельник',
  'Захарченко',
  'Поліщук',
  'Бойко',
  'Ковальчук',
];
const clubs = [
  'Київ',
  'Львів',
  'Полтава',
  'Суми',
  'Івано-Франківськ',
  'Харків',
  'Одеса',
  'Чернігів',
  'Житомир',
  'Вінниця',
  'Запоріжжя',
  'Дніпро',
];
const rangs = ['ГМ', 'МС', 'КМС', 'I', 'II', 'III'];

/** A small linear congruential generator: the file does not change between runs. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (value: number): string => String(value).padStart(2, '0');

export function makeTournament(playerCount: number, seed = 1): TournamentJson {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // The fields are drawn in file order, so a seed gives the same file as it always has.
  const players = Array.from({ length: playerCount }, (_, index) =>
    playerJson({
      number: index + 1,
      name: pick(names),
      soname: pick(sonames),
      rang: pick(rangs),
      localRanking: String(1200 + Math.floor(next() * 1300)),
      club: pick(clubs),
      birthdate: `${1940 + Math.floor(next() * 70)}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}`,
      sex: next() < 0.5 ? 'ч' : 'ж',
    }),
  );
  return tournamentJson({
    name: 'Відкритий чемпіонат України з шашок-100',
    dateFrom: '2026-03-14',
    dateTo: '2026-03-18',
    place: 'Київ, Палац спорту',
    rounds: '9',
    rateOfPlay: '60 хв + 1 хв за хід',
    classification: 'cClassic',
    fmjdType: 'tpManualSwiss',
    players,
  });
}

/** The file's text, without indentation: 10,000 players come to about 1.6 MB. */
export function makeTournamentText(playerCount: number, seed = 1): string {
  return JSON.stringify(makeTournament(playerCount, seed));
}
