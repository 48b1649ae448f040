import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldsOf, instant, type Fields } from '../test/date_fields';
import { parseDate } from './date_reader';
import { DateValue, MAX_EPOCH_MILLISECONDS } from './date_value';
import { ArgumentError } from './errors';

describe('DateValue', () => {
  describe('utc', () => {
    it('gives UTC fields whatever the device zone', () => {
      const value = DateValue.utc(2023, 5, 1, 23, 30);
      expect(value.epochMilliseconds).toBe(instant('2023-05-01T23:30:00Z'));
      expect(fieldsOf(value)).toEqual([2023, 5, 1, 23, 30, 0, 0, 0]);
      expect(value.isUtc).toBe(true);
    });

    it.each<[Fields, string, number]>([
      [[2023, 13, 1, 0, 0, 0, 0, 0], '2024-01-01T00:00:00Z', 0],
      [[2023, 3, 0, 0, 0, 0, 0, 0], '2023-02-28T00:00:00Z', 0],
      [[2023, 1, 1, -1, 0, 0, 0, 0], '2022-12-31T23:00:00Z', 0],
      [[2023, 1, 1, 0, 0, 0, 0, 1500], '2023-01-01T00:00:00.001Z', 500],
      [[2023, 1, 1, 0, 0, 0, 0, -1], '2022-12-31T23:59:59.999Z', 999],
      [[50, 1, 1, 0, 0, 0, 0, 0], '0050-01-01T00:00:00Z', 0],
    ])('carries %j over to %s', (fields, iso, microsecond) => {
      const value = DateValue.utc(...fields);
      expect(value.epochMilliseconds).toBe(instant(iso));
      expect(value.microsecond).toBe(microsecond);
    });
  });

  describe('local', () => {
    it('keeps its fields as given, at the instant of the device zone', () => {
      const value = DateValue.local(2001, 3, 5, 12, 34, 56, 789, 12);
      expect(fieldsOf(value)).toEqual([2001, 3, 5, 12, 34, 56, 789, 12]);
      expect(value.epochMilliseconds).toBe(instant('2001-03-05T10:34:56.789Z'));
      expect(value.isUtc).toBe(false);
    });

    it('reads years below 100 as they are', () => {
      expect(DateValue.local(50, 1, 1).year).toBe(50);
    });

    it('carries fields over like the reader', () => {
      expect(DateValue.local(2023, 2, 30, 24).epochMilliseconds).toBe(
        parseDate('2023-03-03').epochMilliseconds,
      );
    });
  });

  describe('rejects', () => {
    it.each<[string, () => DateValue]>([
      ['a value past the upper bound', () => DateValue.utc(275760, 9, 13, 0, 0, 0, 1)],
      ['a value past the lower bound', () => DateValue.utc(-271821, 4, 19, 23, 59, 59, 999)],
      ['a local value past the bound', () => DateValue.local(-271821, 4, 20)],
      ['a fractional field', () => DateValue.utc(2023, 1, 1.5)],
      ['a NaN field', () => DateValue.local(2023, Number.NaN, 1)],
      ['an unsafe field', () => DateValue.utc(2023, 1, 1, 0, 0, 0, 2 ** 60)],
      ['an epoch past the bound', () => new DateValue(MAX_EPOCH_MILLISECONDS + 1, 0, true)],
      ['a microsecond past the bound', () => new DateValue(MAX_EPOCH_MILLISECONDS, 1, false)],
      ['a fractional epoch', () => new DateValue(0.5, 0, true)],
      ['a microsecond of 1000', () => new DateValue(0, 1000, true)],
      ['a negative microsecond', () => new DateValue(0, -1, false)],
    ])('rejects %s', (_, make) => {
      expect(make).toThrow(ArgumentError);
    });
  });

  // A local value keeps the reading it was made from and works its instant out later; what it
  // gives must be what the local setters give at once.
  describe('works a local instant out on first need', () => {
    /** The instant and local fields the setters give for these fields, worked out at once. */
    function eager(fields: Fields): [number, Fields] {
      const [year, month, day, hour, minute, second, ms, us] = fields;
      const date = new Date(0);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
      return [
        date.getTime(),
        [
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          us,
        ],
      ];
    }

    it('gives the instant and fields of the setters, whichever is asked for first', () => {
      const fields = fc.tuple(
        fc.integer({ min: -5000, max: 5000 }),
        fc.integer({ min: -15, max: 30 }),
        fc.integer({ min: -40, max: 70 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 999 }),
        fc.integer({ min: 0, max: 999 }),
      );
      fc.assert(
        fc.property(fields, fc.boolean(), (given, instantFirst) => {
          const [epoch, expected] = eager(given);
          const value = DateValue.local(...given);
          if (instantFirst) expect(value.epochMilliseconds).toBe(epoch);
          expect(fieldsOf(value)).toEqual(expected);
          expect(value.epochMilliseconds).toBe(epoch);
          expect(value).toEqual(DateValue.local(...given));
        }),
        { numRuns: 500 },
      );
    });

    // Kyiv moved its clocks from 03:00 to 04:00 on 26 March 2023 and back to 03:00 at 04:00 on
    // 29 October 2023.
    it.each<[string, Fields, string, Fields]>([
      [
        'a skipped reading moves on with the clock',
        [2023, 3, 26, 3, 30, 0, 0, 0],
        '2023-03-26T01:30:00Z',
        [2023, 3, 26, 4, 30, 0, 0, 0],
      ],
      [
        'the last reading before the gap stays',
        [2023, 3, 26, 2, 59, 59, 999, 0],
        '2023-03-26T00:59:59.999Z',
        [2023, 3, 26, 2, 59, 59, 999, 0],
      ],
      [
        'a repeated reading is its first instant',
        [2023, 10, 29, 3, 30, 0, 0, 0],
        '2023-10-29T00:30:00Z',
        [2023, 10, 29, 3, 30, 0, 0, 0],
      ],
      [
        'the reading after the repeat has one instant',
        [2023, 10, 29, 4, 0, 0, 0, 0],
        '2023-10-29T02:00:00Z',
        [2023, 10, 29, 4, 0, 0, 0, 0],
      ],
    ])('%s', (_, given, iso, fields) => {
      expect(fieldsOf(DateValue.local(...given))).toEqual(fields);
      const value = DateValue.local(...given);
      expect(value.epochMilliseconds).toBe(instant(iso));
      expect(fieldsOf(value)).toEqual(fields);
    });

    it('shows the second instant of a repeated reading by its fields', () => {
      const second = new DateValue(instant('2023-10-29T01:30:00Z'), 0, false);
      expect(fieldsOf(second)).toEqual([2023, 10, 29, 3, 30, 0, 0, 0]);
      expect(second.epochMilliseconds).toBe(instant('2023-10-29T01:30:00Z'));
    });
  });
});
