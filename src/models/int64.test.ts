import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { formatInt64, parseInt64 } from './int64';

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;
const int64 = fc.bigInt({ min: MIN, max: MAX });

// Every character skipped at either end of an integer.
const blanks = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680],
  ...Array.from({ length: 11 }, (_, i) => 0x2000 + i),
  ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
];
// Every length equally likely, so texts near the 2^53 and 2^63 boundaries come up often.
const decimalText = fc
  .tuple(
    fc.constantFrom('', '+', '-'),
    fc
      .integer({ min: 1, max: 22 })
      .chain((length) => fc.stringMatching(new RegExp(`^[0-9]{${length}}$`))),
  )
  .map(([sign, digits]) => sign + digits);
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

function expectFormatError(text: string): void {
  expect(() => parseInt64(text)).toThrow(FormatError);
  expect(() => parseInt64(text)).toThrow(JSON.stringify(text));
}

describe('parseInt64', () => {
  describe('accepts', () => {
    it.each<[string, bigint]>([
      ['0', 0n],
      ['-0', 0n],
      [' 9 ', 9n],
      ['+9', 9n],
      ['-9', -9n],
      ['009', 9n],
      ['0x1F', 31n],
      ['0X1f', 31n],
      ['-0x1F', -31n],
      ['+0x1f', 31n],
      ['0x' + '0'.repeat(40) + '1', 1n],
      ['0'.repeat(40) + '7', 7n],
      ['123456789012345', 123456789012345n],
      ['-12345678901234', -12345678901234n],
      ['1234567890123456', 1234567890123456n],
      ['9007199254740993', 9007199254740993n],
      ['-9007199254740993', -9007199254740993n],
      ['12345678901234567', 12345678901234567n],
      ['9223372036854775807', MAX],
      ['-9223372036854775808', MIN],
      ['0x7FFFFFFFFFFFFFFF', MAX],
      ['0x8000000000000000', MIN],
      ['0xFFFFFFFFFFFFFFFF', -1n],
      ['-0x8000000000000000', MIN],
      ['-0x7FFFFFFFFFFFFFFF', -MAX],
    ])('reads %j as %s', (text, value) => {
      expect(parseInt64(text)).toBe(value);
    });
  });

  describe('white space', () => {
    it.each(blanks.map((code) => [hex(code), String.fromCharCode(code)]))(
      'skips U+%s at either end',
      (_, blank) => {
        expect(parseInt64(`${blank}-42`)).toBe(-42n);
        expect(parseInt64(`42${blank}`)).toBe(42n);
        expect(parseInt64(`${blank}${blank}0x2A${blank}`)).toBe(42n);
      },
    );

    it.each(blanks.map((code) => [hex(code), String.fromCharCode(code)]))(
      'rejects U+%s alone and between sign and digits',
      (_, blank) => {
        expectFormatError(blank);
        expectFormatError(`-${blank}42`);
        expectFormatError(`4${blank}2`);
      },
    );

    it.each(
      ['\u180e', '\u200b', '\u2060', '\u00ad', '\u001f'].map((c) => [hex(c.charCodeAt(0)), c]),
    )('rejects U+%s, which is not in the set', (_, other) => {
      expectFormatError(`${other}42`);
      expectFormatError(`42${other}`);
    });
  });

  describe('rejects', () => {
    it.each([
      ['', 'empty'],
      ['  ', 'blanks only'],
      ['9.0', 'a point'],
      ['9.', 'a trailing point'],
      ['9a', 'a letter'],
      ['1e3', 'an exponent'],
      ['0x', 'hex without digits'],
      ['-0x', 'signed hex without digits'],
      ['0x1G', 'a non-hex letter'],
      ['0x-1', 'a sign after 0x'],
      ['x1', 'x without 0'],
      ['1_000', 'an underscore'],
      ['1,000', 'a comma'],
      ['1 000', 'an inner blank'],
      ['+-9', 'two signs'],
      ['--9', 'a doubled sign'],
      ['+', 'a lone sign'],
      ['-', 'a lone minus'],
      ['\u0663', 'an Arabic-Indic digit'],
      ['\uff19', 'a full-width digit'],
      ['0b101', 'a binary prefix'],
      ['Infinity', 'Infinity'],
    ])('rejects %j (%s)', (text) => {
      expectFormatError(text);
    });

    it.each([
      '9223372036854775808',
      '-9223372036854775809',
      '99999999999999999999',
      '1' + '0'.repeat(1000),
      '-0x8000000000000001',
      '-0xFFFFFFFFFFFFFFFF',
      '0x10000000000000000',
      '0x' + 'F'.repeat(17),
    ])('rejects %j as out of range', (text) => {
      expectFormatError(text);
      expect(() => parseInt64(text)).toThrow('outside the signed 64-bit range');
    });
  });

  describe('agrees with exact arithmetic', () => {
    it('on any decimal text', () => {
      fc.assert(
        fc.property(decimalText, (text) => {
          const exact = BigInt(text);
          if (exact >= MIN && exact <= MAX) expect(parseInt64(text)).toBe(exact);
          else expect(() => parseInt64(text)).toThrow(FormatError);
        }),
      );
    });

    it('whether or not blanks send it past the plain-digits path', () => {
      fc.assert(
        fc.property(int64, (value) => {
          expect(parseInt64(`\u00a0${formatInt64(value)}\u0085`)).toBe(value);
        }),
      );
    });

    it('on hex texts of all 64 bits', () => {
      fc.assert(
        fc.property(int64, (value) => {
          const bits = BigInt.asUintN(64, value).toString(16);
          expect(parseInt64('0x' + bits)).toBe(value);
          expect(parseInt64('0X' + bits.toUpperCase())).toBe(value);
        }),
      );
    });
  });
});

describe('formatInt64', () => {
  it.each<[bigint, string]>([
    [0n, '0'],
    [7n, '7'],
    [-7n, '-7'],
    [1000n, '1000'],
    [MAX, '9223372036854775807'],
    [MIN, '-9223372036854775808'],
  ])('writes %s as %j', (value, text) => {
    expect(formatInt64(value)).toBe(text);
  });

  it('writes what parseInt64 reads back', () => {
    fc.assert(
      fc.property(int64, (value) => {
        expect(parseInt64(formatInt64(value))).toBe(value);
      }),
    );
  });
});
