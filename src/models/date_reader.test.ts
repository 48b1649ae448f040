import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldsOf, instant, type Fields } from '../test/date_fields';
import { parseDate } from './date_reader';
import { MAX_EPOCH_MILLISECONDS } from './date_value';
import { FormatError } from './errors';

describe('parseDate', () => {
  describe('without a zone reads device-local time', () => {
    it.each<[string, Fields]>([
      ['2023-05-01', [2023, 5, 1, 0, 0, 0, 0, 0]],
      ['20230501', [2023, 5, 1, 0, 0, 0, 0, 0]],
      ['+002023-05-01', [2023, 5, 1, 0, 0, 0, 0, 0]],
      ['2023-05-01T10', [2023, 5, 1, 10, 0, 0, 0, 0]],
      ['2023-05-01T10:30', [2023, 5, 1, 10, 30, 0, 0, 0]],
      ['2023-05-01T1030', [2023, 5, 1, 10, 30, 0, 0, 0]],
      ['20230501T103015', [2023, 5, 1, 10, 30, 15, 0, 0]],
      ['2023-05-01 10:30:15,5', [2023, 5, 1, 10, 30, 15, 500, 0]],
      ['2023-05-01 10:30:15.000250', [2023, 5, 1, 10, 30, 15, 0, 250]],
      ['2023-05-01 10:30:15.1234567', [2023, 5, 1, 10, 30, 15, 123, 456]],
      ['2023-05-01 10:30:15.9999999', [2023, 5, 1, 10, 30, 15, 999, 999]],
      ['0050-01-01', [50, 1, 1, 0, 0, 0, 0, 0]],
      ['0000-03-01', [0, 3, 1, 0, 0, 0, 0, 0]],
      ['-0050-06-01', [-50, 6, 1, 0, 0, 0, 0, 0]],
      // A year of up to six digits may take the month's digits when no dash separates them.
      ['2023050101', [202305, 1, 1, 0, 0, 0, 0, 0]],
    ])('reads %j', (text, fields) => {
      const value = parseDate(text);
      expect(value.isUtc).toBe(false);
      expect(fieldsOf(value)).toEqual(fields);
    });

    it('places local midnight three hours before UTC midnight in a Kyiv summer', () => {
      expect(parseDate('2023-05-01').epochMilliseconds).toBe(instant('2023-04-30T21:00:00Z'));
      expect(parseDate('2023-05-01T00:00Z').epochMilliseconds).toBe(instant('2023-05-01T00:00Z'));
      expect(parseDate('2023-01-01').epochMilliseconds).toBe(instant('2022-12-31T22:00:00Z'));
    });

    it('reads year 50 as year 50, not 1950', () => {
      expect(parseDate('0050-01-01T00:00Z').epochMilliseconds).toBe(
        instant('0050-01-01T00:00:00Z'),
      );
      expect(parseDate('0099-12-31').year).toBe(99);
    });
  });

  describe('with a zone reads UTC', () => {
    it.each([
      ['2023-05-01T10:30:00Z', '2023-05-01T10:30:00Z'],
      ['2023-05-01T10:30:00z', '2023-05-01T10:30:00Z'],
      ['2023-05-01T10:30:00 Z', '2023-05-01T10:30:00Z'],
      ['2023-05-01T10Z', '2023-05-01T10:00:00Z'],
      ['2023-05-01T12:30:00+02:00', '2023-05-01T10:30:00Z'],
      ['2023-05-01T12:30+0200', '2023-05-01T10:30:00Z'],
      ['2023-05-01T12:30 +02', '2023-05-01T10:30:00Z'],
      ['2023-05-01T08:30:00-02:00', '2023-05-01T10:30:00Z'],
      ['2023-05-01T10:30:00.5+00:30', '2023-05-01T10:00:00.500Z'],
      ['2023-05-01T00:00+99', '2023-04-26T21:00:00Z'],
      ['2023-05-01T00:00-99:99', '2023-05-05T04:39:00Z'],
    ])('reads %j as %s', (text, iso) => {
      const value = parseDate(text);
      expect(value.isUtc).toBe(true);
      expect(value.epochMilliseconds).toBe(instant(iso));
    });
  });

  describe('carries fields out of their range', () => {
    it.each([
      ['2023-02-30', '2023-03-02'],
      ['2024-02-30', '2024-03-01'],
      ['2023-13-01', '2024-01-01'],
      ['2023-99-01', '2031-03-01'],
      ['2023-00-15', '2022-12-15'],
      ['2023-05-00', '2023-04-30'],
      ['2023-03-00', '2023-02-28'],
      ['2023-00-00', '2022-11-30'],
      ['2023-05-01T24:00', '2023-05-02'],
      ['2023-12-31T24:00', '2024-01-01'],
    ])('reads %j as local midnight of %s', (text, date) => {
      expect(parseDate(text).epochMilliseconds).toBe(parseDate(date).epochMilliseconds);
    });

    it.each([
      ['2023-05-01T10:99Z', '2023-05-01T11:39:00Z'],
      ['2023-05-01T10:30:99Z', '2023-05-01T10:31:39Z'],
      ['2023-05-01T99:99:99Z', '2023-05-05T04:40:39Z'],
      ['2023-12-31T23:59:60Z', '2024-01-01T00:00:00Z'],
    ])('reads %j as %s', (text, iso) => {
      expect(parseDate(text).epochMilliseconds).toBe(instant(iso));
    });
  });

  describe('range', () => {
    it.each([
      ['+275760-09-13T00:00Z', MAX_EPOCH_MILLISECONDS],
      ['+275760-09-13T01:00+01:00', MAX_EPOCH_MILLISECONDS],
      ['+275760-09-12T23:00-01:00', MAX_EPOCH_MILLISECONDS],
      ['+275760-09-13T03:00', MAX_EPOCH_MILLISECONDS],
      ['-271821-04-20T00:00Z', -MAX_EPOCH_MILLISECONDS],
      ['-271821-04-19T23:00-01:00', -MAX_EPOCH_MILLISECONDS],
      ['-271821-04-20T02:02:04', -MAX_EPOCH_MILLISECONDS],
    ])('accepts %j at the bound', (text, epoch) => {
      expect(parseDate(text).epochMilliseconds).toBe(epoch);
    });

    it.each([
      '+275760-09-13T00:00:00.001Z',
      '+275760-09-13T00:00:00.000001Z',
      '+275760-09-13T00:00-00:01',
      '+275760-09-13T03:00:00.001',
      '-271821-04-19T23:59:59.999Z',
      '-271821-04-20T00:00+00:01',
      // Local midnight there is before the bound: the zone was then ahead of UTC.
      '-271821-04-20',
      '+999999-01-01',
      '-999999-01-01T00:00Z',
    ])('rejects %j as out of range', (text) => {
      expect(() => parseDate(text)).toThrow(FormatError);
      expect(() => parseDate(text)).toThrow(
        `${JSON.stringify(text)} is outside the supported date range`,
      );
    });
  });

  describe('follows the local setters in summer-time changes', () => {
    it.each([
      ['2023-03-26T03:30', 2023, 2, 26, 'a skipped hour'],
      ['2023-10-29T03:30', 2023, 9, 29, 'a repeated hour'],
    ])('reads %j (%s)', (text, year, monthIndex, day) => {
      const viaSetters = new Date(0);
      viaSetters.setFullYear(year, monthIndex, day);
      viaSetters.setHours(3, 30, 0, 0);
      expect(parseDate(text).epochMilliseconds).toBe(viaSetters.getTime());
    });
  });

  describe('rejects', () => {
    it.each([
      ['', 'empty'],
      ['2023-05-01Z', 'a zone without a time'],
      ['2023-5-1', 'one-digit month and day'],
      ['01-05-2023', 'day first'],
      ['2023-05-01t10:30', 'a lower-case t'],
      ['2023-05-01_10:30', 'another separator'],
      [' 2023-05-01', 'a leading blank'],
      ['2023-05-01 ', 'a trailing blank'],
      ['2023-05-01\n', 'a trailing newline'],
      ['2023-05-01T10:30:15.', 'a point without digits'],
      ['2023-05-01T10:3', 'a one-digit minute'],
      ['2023-05-01T10:30:1', 'a one-digit second'],
      ['2023-05-01T10:30:15.5ZZ', 'a doubled zone'],
      ['2023-05-01T10:30+2', 'a one-digit offset'],
      ['2023-05-01T10:30+02:0', 'a one-digit offset minute'],
      ['2023-05-01T10:30  Z', 'two blanks before the zone'],
      ['2023-05-01T10:30:15.5 z ', 'a blank after the zone'],
      ['2023-05-01T10:30GMT', 'a zone name'],
      ['123-05-01', 'a three-digit year'],
      ['1234567-05-01', 'a seven-digit year'],
      ['++2023-05-01', 'two signs'],
      ['2023--05-01', 'a doubled dash'],
      ['2023-05-\u0661\u0661', 'Arabic-Indic digits'],
      ['２０２３-05-01', 'full-width digits'],
      ['2023-05-01T10:30:00.000+02:00Z', 'an offset and a Z'],
    ])('rejects %j (%s)', (text) => {
      expect(() => parseDate(text)).toThrow(FormatError);
      expect(() => parseDate(text)).toThrow(`${JSON.stringify(text)} is not a date`);
    });
  });

  // Dashed four-digit-year texts take a short way past the pattern; a "+00" prefix keeps the
  // same fields but sends the text through the pattern, so both ways must agree.
  it('reads a text the same with and without the "+00" year prefix', () => {
    const digits = (n: number) => fc.stringMatching(new RegExp(`^[0-9]{${n}}$`));
    const tail = fc.array(fc.constantFrom(...Array.from('0123456789:.,-+ TZz')), { maxLength: 6 });
    const text = fc
      .tuple(
        digits(4),
        digits(2),
        digits(2),
        fc.option(fc.tuple(fc.constantFrom(' ', 'T'), digits(2), digits(2), digits(2))),
        fc.option(fc.stringMatching(/^[.,][0-9]{1,9}$/)),
        fc.constantFrom('', 'Z', 'z', ' Z'),
        tail,
      )
      .map(([year, month, day, time, fraction, zone, rest]) => {
        const clock = time === null ? '' : `${time[0]}${time[1]}:${time[2]}:${time[3]}`;
        return `${year}-${month}-${day}${clock}${clock === '' ? '' : (fraction ?? '')}${zone}${rest.join('')}`;
      });
    const outcome = (t: string) => {
      try {
        const value = parseDate(t);
        return [value.epochMilliseconds, value.microsecond, value.isUtc];
      } catch (error) {
        expect(error).toBeInstanceOf(FormatError);
        return String(error).replace(JSON.stringify(t), 'text');
      }
    };
    fc.assert(
      fc.property(text, (t) => {
        expect(outcome(t)).toEqual(outcome('+00' + t));
      }),
      { numRuns: 500 },
    );
  });
});
