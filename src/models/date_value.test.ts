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
});
