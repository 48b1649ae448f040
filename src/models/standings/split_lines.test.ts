import {
  classifiedSixGames,
  gamesOf,
  standingsOfLines as ranked,
  threeWayGames,
} from '../../test/games';
import type { TieBreak } from '../results';
import { standingsOfGames } from '../standings';
import { pointsText, splitLines } from './split_lines';

/*
 * Six players. D, E, F 6 points and 2 wins each (D beat E and F, who drew); B 4 with 2 wins, A 4
 * with 1, C 4 with none (four draws and the loss to B).
 */
const sixLevelInThrees = [
  'A-B 2:0',
  'A-C 1:1',
  'A-D 1:1',
  'A-E 0:2',
  'A-F 0:2',
  'B-C 2:0',
  'B-D 2:0',
  'B-E 0:2',
  'B-F 0:2',
  'C-D 1:1',
  'C-E 1:1',
  'C-F 1:1',
  'D-E 2:0',
  'D-F 2:0',
  'E-F 1:1',
];

describe('the lines that explain the places', () => {
  it('names the criterion that split three level players, and three it left sharing a place', () => {
    expect(splitLines(ranked(sixLevelInThrees, ['wins']))).toEqual([
      'Місця 1–3 (по 6 очок): спільні',
      'Місця 4–6 (по 4 очки): розділено за перемогами',
    ]);
  });

  it.each<[string, TieBreak[], string[]]>([
    [
      'wins first: C and A go on to their game',
      ['wins', 'headToHead'],
      [
        'Місця 1–3 (по 4 очки): розділено за перемогами, потім за особистими зустрічами',
        'Місця 4–5 (по 3 очки): розділено за особистими зустрічами',
      ],
    ],
    [
      'head-to-head first: B and C go on to wins',
      ['headToHead', 'wins'],
      [
        'Місця 1–3 (по 4 очки): розділено за особистими зустрічами, потім за перемогами',
        'Місця 4–5 (по 3 очки): розділено за особистими зустрічами',
      ],
    ],
    [
      'head-to-head alone: B and C stay level',
      ['headToHead'],
      [
        'Місця 1–3 (по 4 очки): розділено за особистими зустрічами; місця 1–2 спільні',
        'Місця 4–5 (по 3 очки): розділено за особистими зустрічами',
      ],
    ],
  ])('tells the criteria in their turn, %s', (_, order, lines) => {
    expect(splitLines(ranked(threeWayGames, order))).toEqual(lines);
  });

  it('names the classification, which has no column', () => {
    // C and D at 6: against E and F, C 4 and D 2. E and F at 5: against A and B, E 2 and F 4.
    // A and B at 4: against E and F, A 0 and B 2.
    const table = ranked(classifiedSixGames, ['classification']);
    expect(table.columns).toEqual([]);
    expect(splitLines(table)).toEqual([
      'Місця 1–2 (по 6 очок): розділено за класифікацією',
      'Місця 3–4 (по 5 очок): розділено за класифікацією',
      'Місця 5–6 (по 4 очки): розділено за класифікацією',
    ]);
  });

  it('has no line for players alone on their points', () => {
    expect(splitLines(ranked(['A-B 2:0', 'A-C 2:0', 'B-C 2:0'], ['wins']))).toEqual([]);
  });

  it('leaves out a player whose games were annulled', () => {
    // C left after tour 1 having played one game of three: none of theirs count.
    const games = gamesOf('1: A-B 1:1', '1: C-D 2:0', '2: A-C', '2: B-D 1:1', '3: A-D 1:1');
    const table = standingsOfGames({
      playerCount: 4,
      games,
      gamesPerPlayer: 3,
      tieBreaks: ['wins'],
      withdrawals: new Map([[2, 1]]),
    });
    expect(table.rows[2]?.voided).toBe(true);
    expect(splitLines(table)).toEqual(['Місця 1–3 (по 2 очки): спільні']);
  });
});

describe('points with their word', () => {
  it.each([
    [0, '0 очок'],
    [1, '1 очко'],
    [2, '2 очки'],
    [4, '4 очки'],
    [5, '5 очок'],
    [11, '11 очок'],
    [12, '12 очок'],
    [14, '14 очок'],
    [21, '21 очко'],
    [22, '22 очки'],
    [111, '111 очок'],
    [112, '112 очок'],
    [101, '101 очко'],
  ])('%d', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});
