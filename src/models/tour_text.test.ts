import { makeTournament } from '../test/fixtures';
import { appendRoundRobinTours } from './round_robin_draw';
import type { TourModel } from './tour_model';
import { shortName, SHORT_NAME_LENGTH, tourText } from './tour_text';

function drawn(count: number): TourModel[] {
  const tours: TourModel[] = [];
  appendRoundRobinTours(makeTournament({ players: count }).players, tours);
  return tours;
}

describe('tourText', () => {
  it('lists the complete boards in order, then the bye', () => {
    const [tour1] = drawn(9);
    expect(tour1 && tourText('Кубок', 1, tour1)).toBe(
      [
        'Кубок, тур № 1',
        '2. 2 Прізвище2 Ім2 — 9 Прізвище9 Ім9',
        '3. 3 Прізвище3 Ім3 — 8 Прізвище8 Ім8',
        '4. 4 Прізвище4 Ім4 — 7 Прізвище7 Ім7',
        '5. 5 Прізвище5 Ім5 — 6 Прізвище6 Ім6',
        'Вільний від гри: 1 Прізвище1 Ім1',
      ].join('\n'),
    );
  });

  it.each([9, 10])('names each of %i players once per tour, White first', (count) => {
    drawn(count).forEach((tour, index) => {
      const lines = tourText('T', index + 1, tour)
        .split('\n')
        .slice(1);
      const names = lines.join(' ').match(/Прізвище\d+/g) ?? [];
      expect(new Set(names).size).toBe(count);
      expect(names).toHaveLength(count);
      for (const line of lines.filter((text) => text.includes(' — '))) {
        const [, board = '', white = ''] = /^(\d)\. (\d+) /.exec(line) ?? [];
        expect(tour[`white${Number(board)}` as 'white1']?.number).toBe(BigInt(white));
      }
    });
  });
});

describe('shortName', () => {
  it.each([
    ['a short name whole', 'Кубок', 'Кубок'],
    ['a name of the limit whole', 'ш'.repeat(SHORT_NAME_LENGTH), 'ш'.repeat(SHORT_NAME_LENGTH)],
    ['a longer name cut, with "…"', 'ш'.repeat(5_000_000), `${'ш'.repeat(SHORT_NAME_LENGTH)}…`],
    [
      'a name never cut inside a pair',
      `${'ш'.repeat(SHORT_NAME_LENGTH - 1)}𝄞𝄞`,
      `${'ш'.repeat(SHORT_NAME_LENGTH - 1)}…`,
    ],
  ])('keeps %s', (_, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('shortens every name of a tour’s text, and nothing else', () => {
    const [tour1] = drawn(9);
    const long = 'Ш'.repeat(1_000);
    const text = tour1 ? tourText(long, 1, tour1, shortName) : '';
    expect(text.split('\n')[0]).toBe(`${'Ш'.repeat(SHORT_NAME_LENGTH)}…, тур № 1`);
    expect(text.split('\n')[1]).toBe('2. 2 Прізвище2 Ім2 — 9 Прізвище9 Ім9');
  });
});
