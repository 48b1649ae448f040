import { makeTournament } from '../test/fixtures';
import { crosstable } from './crosstable';
import { appendRoundRobinTours, bergerTable } from './round_robin_draw';
import type { TourModel } from './tour_model';

function drawn(count: number) {
  const { players } = makeTournament({ players: count });
  const tours: TourModel[] = [];
  appendRoundRobinTours(players, tours);
  return { players, tours, grid: crosstable(players, tours) };
}

describe('crosstable', () => {
  it.each([9, 10])('for %i players marks every pair once, colours as drawn', (count) => {
    const { grid } = drawn(count);
    grid.rows.forEach(({ cells }, row) => {
      cells.forEach((cell, col) => {
        if (row === col) {
          expect(cell).toBe('X');
          return;
        }
        const tour = bergerTable.findIndex((pairs) =>
          pairs.some(
            ([w, b]) => (w === row + 1 && b === col + 1) || (b === row + 1 && w === col + 1),
          ),
        );
        const pairs = bergerTable[tour] ?? [];
        const white = pairs.some(([w, b]) => w === row + 1 && b === col + 1);
        expect(cell).toBe(`${tour + 1}${white ? 'б' : 'ч'}`);
      });
    });
    // Mirror cells hold the same tour with the other colour.
    grid.rows.forEach(({ cells }, row) =>
      cells.forEach((cell, col) => {
        const mirror = grid.rows[col]?.cells[row] ?? '';
        if (row !== col) expect(mirror).toBe(cell.replace(/[бч]$/, (c) => (c === 'б' ? 'ч' : 'б')));
      }),
    );
  });

  it('gives each of nine players the tour of their bye, and ten players none', () => {
    const nine = drawn(9).grid;
    expect(nine.hasBye).toBe(true);
    // Position 10's partners, tour by tour: 1, 6, 2, 7, 3, 8, 4, 9, 5.
    expect(nine.rows.map((row) => row.bye)).toEqual(['1', '3', '5', '7', '9', '2', '4', '6', '8']);
    const ten = drawn(10).grid;
    expect(ten.hasBye).toBe(false);
    expect(ten.rows.every((row) => row.bye === '')).toBe(true);
  });

  it('leaves a pair that has not met empty', () => {
    const { players, tours } = drawn(10);
    const grid = crosstable(players, tours.slice(0, 1));
    expect(grid.rows[0]?.cells).toEqual(['X', '', '', '', '', '', '', '', '', '1б']);
  });
});
