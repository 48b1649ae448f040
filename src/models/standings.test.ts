import { classifiedSixGames, standingsOfLines, threeWayGames } from '../test/games';
import { makePlayer, makeTour } from '../test/fixtures';
import type { PlayerModel } from './player_model';
import { defaultTieBreaks, tieBreaksInUse, type Results, type TieBreak } from './results';
import { placeText } from './score_format';
import { standings, type NumericTieBreak, type Standings } from './standings';
import { lastResultTourOf } from './tournament_games';

const federation = tieBreaksInUse(defaultTieBreaks);

const ranked = (lines: readonly string[], tieBreaks: readonly TieBreak[] = federation): Standings =>
  standingsOfLines(lines, tieBreaks);

const placesOf = (table: Standings): string[] => table.rows.map((row) => placeText(row.place));

const valuesOf = (table: Standings, id: NumericTieBreak): (number | null)[] =>
  table.rows.map((row) => row.values.find((value) => value.id === id)?.value ?? null);

describe('standings of hand-checked tournaments', () => {
  // A 1+2+0 = 3 (1 win), B 1+1+1 = 3 (no win), C 0+1+0 = 1, D 2+1+2 = 5.
  const splitByWins = ['A-B 1:1', 'A-C 2:0', 'D-A 2:0', 'B-C 1:1', 'B-D 1:1', 'C-D 0:2'];
  // A 2+0+1 = 3, B 0+2+1 = 3, both one win; A beat B. C 2+0+0 = 2, D 1+1+2 = 4.
  const splitByTheirGame = ['A-B 2:0', 'C-A 2:0', 'A-D 1:1', 'B-C 2:0', 'B-D 1:1', 'C-D 0:2'];
  // Everyone 3. Wins: A, C, D one each, B none. Among A, C, D each beat one and lost to one
  // (2 each); the only other player is B, who drew with all three.
  const nothingSplits = ['A-B 1:1', 'A-C 2:0', 'D-A 2:0', 'B-C 1:1', 'B-D 1:1', 'C-D 2:0'];

  it.each([
    ['a level pair split by wins', splitByWins, ['2', '3', '4', '1'], [3, 0, 1, 2]],
    ['a level pair split by their game', splitByTheirGame, ['2', '3', '4', '1'], [3, 0, 1, 2]],
    ['a shared place that nothing splits', nothingSplits, ['1–3', '4', '1–3', '1–3'], [0, 2, 3, 1]],
  ])('places %s', (_, lines, places, order) => {
    const table = ranked(lines);
    expect(placesOf(table)).toEqual(places);
    expect(table.order).toEqual(order);
  });

  it('gives head-to-head only to the players level when it comes up', () => {
    expect(valuesOf(ranked(splitByWins), 'headToHead')).toEqual([null, null, null, null]);
    expect(valuesOf(ranked(splitByTheirGame), 'headToHead')).toEqual([2, 0, null, null]);
    expect(valuesOf(ranked(nothingSplits), 'headToHead')).toEqual([2, null, 2, 2]);
    expect(valuesOf(ranked(splitByWins), 'wins')).toEqual([1, 0, 0, 2]);
  });

  it.each<[string, TieBreak[], string[], (number | null)[]]>([
    // Head-to-head puts A third; B and C go on to wins (not back to their own game): C 2, B 1.
    ['head-to-head, then wins', ['headToHead', 'wins'], ['3', '2', '1', '4', '5'], [0, 2, 2, 2, 0]],
    // Wins put B third; A and C go on to head-to-head, where C beat A. D and E: one win each.
    [
      'wins, then head-to-head',
      ['wins', 'headToHead'],
      ['2', '3', '1', '4', '5'],
      [0, null, 2, 2, 0],
    ],
  ])(
    'splits a three-way level group by %s, the part still level going on',
    (_, order, places, h2h) => {
      const table = ranked(threeWayGames, order);
      expect(placesOf(table)).toEqual(places);
      expect(valuesOf(table, 'headToHead')).toEqual(h2h);
    },
  );

  it('reads a shared place of the others as one step of the classification', () => {
    // See classifiedSixGames: C and D share first place on points, then E and F, then A and B.
    const table = ranked(classifiedSixGames, ['classification']);
    expect(table.rows.map((row) => row.points)).toEqual([4, 4, 6, 6, 5, 5]);
    expect(placesOf(table)).toEqual(['6', '5', '1', '2', '4', '3']);
    expect(table.columns).toEqual([]);
  });

  describe('the coefficients with draws and forfeits', () => {
    // A 2 (B's forfeit) + 1 + 0 (neither came) = 3; B 0 + 0 (0:0) + 2 = 2; C 1 + 0 + 2 = 3;
    // D 0. Berger: A beat B (2) + half of C (1,5) = 3,5; B beat D (0) = 0; C half of A (1,5) +
    // beat D (0) = 1,5; D 0. Koya, against A and C (at least 3 of 6): A 1 (the draw with C),
    // B 0, C 1, D 0 (the -:- with A scores nothing).
    const lines = ['A-B +:-', 'C-D 2:0', 'A-C 1:1', 'B-D 2:0', 'A-D -:-', 'B-C 0:0'];

    it.each<[TieBreak[]]>([[['berger', 'koya']], [['koya', 'berger']]])(
      'values and places with %j',
      (order) => {
        const table = ranked(lines, order);
        expect(table.rows.map((row) => row.points)).toEqual([3, 2, 3, 0]);
        expect(table.rows.map((row) => row.wins)).toEqual([1, 1, 1, 0]);
        expect(valuesOf(table, 'berger')).toEqual([3.5, 0, 1.5, 0]);
        expect(valuesOf(table, 'koya')).toEqual([1, 0, 1, 0]);
        expect(table.columns).toEqual(order);
        // Berger splits A from C; Koya leaves them level and Berger then decides.
        expect(placesOf(table)).toEqual(['1', '3', '2', '4']);
      },
    );
  });
});

describe('standings with a withdrawal', () => {
  // Four players, tours: 1) A-B, C-D; 2) A-C, D-B; 3) A-D, B-C.
  const [a, b, c, d] = [1, 2, 3, 4].map((number) => makePlayer({ number })) as [
    PlayerModel,
    PlayerModel,
    PlayerModel,
    PlayerModel,
  ];
  const players = [a, b, c, d];
  const tours = [
    makeTour({ white1: a, black1: b, white2: c, black2: d }),
    makeTour({ white1: a, black1: c, white2: d, black2: b }),
    makeTour({ white1: a, black1: d, white2: b, black2: c }),
  ];
  const resultsOf = (entries: Record<string, string>): Results =>
    new Map(Object.entries(entries)) as Results;
  const tableOf = (results: Results, after: number): Standings =>
    standings({
      players,
      tours,
      results,
      tieBreaks: federation,
      withdrawals: new Map([[3, after]]),
    });

  it('counts the later games as forfeits once half of the games have a result', () => {
    // D played 1:1 with C and beat B, then left after tour 2 (2 of 3 games, over half).
    // A 2+1+2 (D's forfeit) = 5, B 0+0+2 = 2 (1 win), C 1+1+0 = 2, D 1+2+0 = 3.
    const results = resultsOf({
      '1:1': '2:0',
      '1:2': '1:1',
      '2:1': '1:1',
      '2:2': '2:0',
      '3:2': '2:0',
    });
    expect(lastResultTourOf(d, tours, results)).toBe(2);
    const table = tableOf(results, 2);
    expect(table.rows.map((row) => row.points)).toEqual([5, 2, 2, 3]);
    expect(placesOf(table)).toEqual(['1', '3', '4', '2']);
    expect(table.lastTour).toBe(3);
    // A result on D's later board changes nothing: D had left, and the game is his forfeit.
    const later = tableOf(new Map([...results, ['3:1', '0:2']]), 2);
    expect(later.rows).toEqual(table.rows);
  });

  it('counts none of the games of a player who left with under half of them played', () => {
    // D left after tour 1 with 1 game of 3: the 1:1 with C counts for no one, nor B's forfeit.
    // A 2+1 = 3, B 0+2 = 2, C 1 (against A) + 0 = 1.
    const results = resultsOf({ '1:1': '2:0', '1:2': '1:1', '2:1': '1:1', '3:2': '2:0' });
    expect(lastResultTourOf(d, tours, results)).toBe(1);
    const table = tableOf(results, 1);
    expect(table.rows.map((row) => row.points)).toEqual([3, 2, 1, 0]);
    expect(placesOf(table)).toEqual(['1', '2', '3', 'вибув']);
    expect(table.rows.map((row) => row.voided)).toEqual([false, false, false, true]);
    expect(table.order).toEqual([0, 1, 2, 3]);
  });
});
