// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { guideExample, schema, schemaFaults } from '../test/tournament_schema';
import { scanDate } from './date_reader';
import { scanInt64 } from './int64';

const integerPattern = new RegExp(schema.$defs.integer.pattern, 'u');
const datePattern = new RegExp(schema.$defs.date.pattern, 'u');
const schemaTakesInteger = (text: string): boolean =>
  schemaFaults({ ...guideExample, rounds: text }).length === 0;
const schemaTakesDate = (text: string): boolean =>
  schemaFaults({ ...guideExample, dateTo: text }).length === 0;
const readerTakesInteger = (text: string): boolean => scanInt64(text) !== 'syntax';
const readerTakesDate = (text: string): boolean => scanDate(text) !== 'syntax';

describe('the schema’s integer and date patterns', () => {
  it.each([
    ['9', true],
    ['-12', true],
    ['+7', true],
    ['007', true],
    ['0x1F', true],
    ['-0X1f', true],
    ['\t 42\n', true],
    ['\u0085\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff5\u0085', true],
    ['9223372036854775807', true],
    ['0xFFFFFFFFFFFFFFFF', true],
    ['', false],
    [' ', false],
    ['+', false],
    ['0x', false],
    ['x1', false],
    ['00x1', false],
    ['9a', false],
    ['9.0', false],
    ['1e3', false],
    ['1 000', false],
    ['1_000', false],
    ['--1', false],
    ['\u180e1', false],
    ['\u200b1', false],
    ['١٢', false],
  ])('integer %j: accepted %s by both', (text, accepted) => {
    expect(readerTakesInteger(text)).toBe(accepted);
    expect(schemaTakesInteger(text)).toBe(accepted);
  });

  it.each([
    ['2026-03-14', true],
    ['20260314', true],
    ['+012026-03-14', true],
    ['-0044-03-15', true],
    ['2023-02-30', true],
    ['2026-03-14 09', true],
    ['2026-03-14T0930', true],
    ['2026-03-14 09:30:15', true],
    ['2026-03-14 09:30:15,1234567', true],
    ['2001-03-05 00:00:00.000', true],
    ['2001-03-05 00:00:00.000Z', true],
    ['2026-03-14T09:30z', true],
    ['2026-03-14 09:30 +02:00', true],
    ['2026-03-14 09:30-0530', true],
    ['2026-03-14 09+02', true],
    ['2026-3-14', false],
    ['26-03-14', false],
    ['2026-03-14Z', false],
    ['2026-03-14 9:30', false],
    ['2026-03-14t09:30', false],
    ['2026-03-14 09:30:15.', false],
    ['2026-03-14 09:30 UTC', false],
    [' 2026-03-14', false],
    ['2026-03-14 ', false],
    ['２０２６-03-14', false],
  ])('date %j: accepted %s by both', (text, accepted) => {
    expect(readerTakesDate(text)).toBe(accepted);
    expect(schemaTakesDate(text)).toBe(accepted);
  });

  it.each([
    ['integer', '9223372036854775808', scanInt64, integerPattern],
    ['integer', '0x10000000000000000', scanInt64, integerPattern],
    ['date', '+275761-01-01', scanDate, datePattern],
  ] as const)('leaves the range of an %s %j to the reader', (_, text, scan, pattern) => {
    expect(scan(text)).toBe('range');
    expect(pattern.test(text)).toBe(true);
  });

  it('agree with the reader on any text of the characters that matter', () => {
    const integerUnit = fc.constantFrom(...Array.from('0129aFxX+- \t\u0085\u00a0\u3000\u200b.e_'));
    fc.assert(
      fc.property(fc.string({ unit: integerUnit, maxLength: 8 }), (text) => {
        expect(integerPattern.test(text)).toBe(readerTakesInteger(text));
      }),
      { numRuns: 3000 },
    );
    const dateUnit = fc.constantFrom(...Array.from('0123-:T Zz+.,t'));
    const dateLike = fc.tuple(
      fc.constantFrom('2026-03-14', '20260314', '+02026-03-14', '2026'),
      fc.string({ unit: dateUnit, maxLength: 12 }),
    );
    fc.assert(
      fc.property(dateLike, ([start, rest]) => {
        const text = start + rest;
        expect(datePattern.test(text)).toBe(readerTakesDate(text));
      }),
      { numRuns: 3000 },
    );
  });
});
