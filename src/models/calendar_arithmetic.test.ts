import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  civilFromDays,
  daysFromCivil,
  MS_PER_DAY,
  wallClockMilliseconds,
} from './calendar_arithmetic';

// Days of the whole Date range, and a little beyond it.
const day = fc.integer({ min: -100_000_010, max: 100_000_010 });

describe('calendar arithmetic', () => {
  it('gives the date the platform gives for a day, anywhere in the Date range', () => {
    fc.assert(
      fc.property(fc.integer({ min: -100_000_000, max: 100_000_000 }), (days) => {
        const date = new Date(days * MS_PER_DAY);
        expect(civilFromDays(days)).toEqual([
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
        ]);
      }),
      { numRuns: 500 },
    );
  });

  it('turns a day into its date and back', () => {
    fc.assert(
      fc.property(day, (days) => {
        expect(daysFromCivil(...civilFromDays(days))).toBe(days);
      }),
      { numRuns: 500 },
    );
  });

  it.each<[number, [number, number, number]]>([
    [0, [1970, 1, 1]],
    [-1, [1969, 12, 31]],
    [-719_468, [0, 3, 1]],
    [-719_469, [0, 2, 29]],
    [11_016, [2000, 2, 29]],
  ])('day %i is %j', (days, date) => {
    expect(civilFromDays(days)).toEqual(date);
  });

  it('carries fields out of their range into the next larger unit', () => {
    expect(wallClockMilliseconds(2023, 14, 0, 24, 0, 0, 0)).toBe(Date.UTC(2024, 1, 1));
    expect(wallClockMilliseconds(2023, 1, 1, 0, 0, 0, -1)).toBe(
      Date.UTC(2022, 11, 31, 23, 59, 59, 999),
    );
  });

  it('gives NaN once a step leaves the exact integers', () => {
    expect(wallClockMilliseconds(2023, 1, 1, 0, 0, 0, 2 ** 60)).toBeNaN();
  });
});
