import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldsOf, instant } from '../test/date_fields';
import { formatDate, formatDisplayDate } from './date_format';
import { parseDate } from './date_reader';
import { DateValue, MAX_EPOCH_MILLISECONDS } from './date_value';

describe('formatDate', () => {
  it.each<[string, DateValue, string]>([
    ['local midnight', DateValue.local(2001, 3, 5), '2001-03-05 00:00:00.000'],
    [
      'UTC with microseconds',
      DateValue.utc(2001, 3, 5, 0, 0, 0, 0, 250),
      '2001-03-05 00:00:00.000250Z',
    ],
    [
      'every field at its top',
      DateValue.local(2001, 12, 31, 23, 59, 59, 999, 999),
      '2001-12-31 23:59:59.999999',
    ],
    ['one-digit fields', DateValue.utc(2001, 3, 5, 7, 8, 9, 10), '2001-03-05 07:08:09.010Z'],
    ['year 999', DateValue.utc(999, 1, 2), '0999-01-02 00:00:00.000Z'],
    ['year 0', DateValue.utc(0, 1, 2), '0000-01-02 00:00:00.000Z'],
    ['year -50', DateValue.utc(-50, 1, 2), '-0050-01-02 00:00:00.000Z'],
    ['year -1000', DateValue.utc(-1000, 1, 2), '-1000-01-02 00:00:00.000Z'],
    ['year 10000', DateValue.utc(10000, 1, 2), '10000-01-02 00:00:00.000Z'],
    [
      'the upper bound',
      new DateValue(MAX_EPOCH_MILLISECONDS, 0, true),
      '275760-09-13 00:00:00.000Z',
    ],
    [
      'the lower bound',
      new DateValue(-MAX_EPOCH_MILLISECONDS, 0, true),
      '-271821-04-20 00:00:00.000Z',
    ],
    [
      'the lower bound, local',
      new DateValue(-MAX_EPOCH_MILLISECONDS, 0, false),
      '-271821-04-20 02:02:04.000',
    ],
  ])('writes %s as %j', (_, value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it('writes the fields of the value’s own zone', () => {
    const epoch = instant('2023-05-01T22:30:00Z');
    expect(formatDate(new DateValue(epoch, 0, true))).toBe('2023-05-01 22:30:00.000Z');
    expect(formatDate(new DateValue(epoch, 0, false))).toBe('2023-05-02 01:30:00.000');
  });

  it('writes what parseDate reads back, anywhere in the range', () => {
    const value = fc
      .tuple(
        fc.integer({ min: -MAX_EPOCH_MILLISECONDS, max: MAX_EPOCH_MILLISECONDS }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
      )
      .map(
        ([epoch, microsecond, isUtc]) =>
          new DateValue(epoch, epoch === MAX_EPOCH_MILLISECONDS ? 0 : microsecond, isUtc),
      );
    fc.assert(
      fc.property(value, (original) => {
        const read = parseDate(formatDate(original));
        expect(read.isUtc).toBe(original.isUtc);
        expect(fieldsOf(read)).toEqual(fieldsOf(original));
        // A local reading repeated by a summer-time change comes back as its first instant.
        if (original.isUtc) expect(read.epochMilliseconds).toBe(original.epochMilliseconds);
      }),
      { numRuns: 300 },
    );
  });
});

describe('formatDisplayDate', () => {
  it.each<[string, DateValue, string]>([
    ['a local date', DateValue.local(2001, 3, 5), '05-03-2001'],
    ['a local date late in the day', DateValue.local(2001, 12, 31, 23, 59), '31-12-2001'],
    ['a UTC date late in the day', DateValue.utc(2023, 5, 1, 23, 30), '01-05-2023'],
    ['a UTC date early in the day', DateValue.utc(2023, 5, 1, 0, 30), '01-05-2023'],
    ['year 50', DateValue.utc(50, 1, 2), '02-01-0050'],
    ['year -50', DateValue.utc(-50, 1, 2), '02-01--0050'],
    ['year 10000', DateValue.utc(10000, 1, 2), '02-01-10000'],
  ])('shows %s as %j', (_, value, text) => {
    expect(formatDisplayDate(value)).toBe(text);
  });

  it('shows a UTC value near midnight on its UTC day, a local one on its local day', () => {
    const epoch = instant('2023-05-01T23:30:00Z');
    expect(formatDisplayDate(new DateValue(epoch, 0, true))).toBe('01-05-2023');
    expect(formatDisplayDate(new DateValue(epoch, 0, false))).toBe('02-05-2023');
  });
});
