import { daysFromCivil, MS_PER_DAY, wallClockMilliseconds } from './calendar_arithmetic';
import { DateValue } from './date_value';
import { FormatError } from './errors';

/** Why a text is not a date. */
export type DateProblem = 'syntax' | 'range';

const DATE_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// Two ASCII digits the pattern has already checked; absent fields count 0.
function twoDigits(text: string | undefined): number {
  return text === undefined ? 0 : (text.charCodeAt(0) - 0x30) * 10 + text.charCodeAt(1) - 0x30;
}

/**
 * Microseconds of the second from the fraction digits text[start..end): six kept, padded right,
 * the rest cut, not rounded.
 */
function fractionMicroseconds(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < start + 6; i++) {
    value = value * 10 + (i < end ? text.charCodeAt(i) - 0x30 : 0);
  }
  return value;
}

function makeDate(wall: number, micros: number, isUtc: boolean): DateValue | DateProblem {
  return DateValue.fromWallClock(wall, micros % 1000, isUtc) ?? 'range';
}

/** Reads a date, or says why the text is not one. Never throws. */
export function scanDate(text: string): DateValue | DateProblem {
  return scanDashedDate(text) ?? scanDateByPattern(text);
}

function scanDateByPattern(text: string): DateValue | DateProblem {
  const match = DATE_PATTERN.exec(text);
  if (match === null) return 'syntax';
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    offsetMinutes = twoDigits(match[10]) * 60 + twoDigits(match[11]);
    if (match[9] === '-') offsetMinutes = -offsetMinutes;
  }
  const fraction = match[7];
  const micros = fraction === undefined ? 0 : fractionMicroseconds(fraction, 0, fraction.length);
  const wall = wallClockMilliseconds(
    Number(match[1]),
    twoDigits(match[2]),
    twoDigits(match[3]),
    twoDigits(match[4]),
    twoDigits(match[5]) - offsetMinutes,
    twoDigits(match[6]),
    (micros - (micros % 1000)) / 1000,
  );
  return makeDate(wall, micros, match[8] !== undefined);
}

const NOT_DIGITS = -1;

// The value of the ASCII digits text[start..end), or NOT_DIGITS.
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return NOT_DIGITS;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The common shapes, without running the pattern: "yyyy-MM-dd", optionally followed by
 * " HH", ":mm", ":ss", ".fraction" (each needing the one before) and "Z", as the writer produces
 * them. Every text accepted here is one the pattern accepts with the same fields: with a dash
 * at 4 the year can only be the four digits before it. Anything else is undefined and left to
 * the pattern, which alone decides refusals.
 */
function scanDashedDate(text: string): DateValue | DateProblem | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year === NOT_DIGITS || month === NOT_DIGITS || day === NOT_DIGITS) return undefined;
  // The date alone, as most files write a birthdate: local midnight; a day beyond its month
  // carries over by plain day counting.
  if (length === 10 && month >= 1 && month <= 12) {
    return makeDate(daysFromCivil(year, month, day) * MS_PER_DAY, 0, false);
  }
  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let at = 10;
  if (at < length) {
    const separator = text.charCodeAt(at);
    if ((separator !== 0x20 && separator !== 0x54) || at + 3 > length) return undefined;
    hour = digitsAt(text, at + 1, at + 3);
    if (hour === NOT_DIGITS) return undefined;
    at += 3;
    if (at + 3 <= length && text.charCodeAt(at) === 0x3a) {
      minute = digitsAt(text, at + 1, at + 3);
      if (minute === NOT_DIGITS) return undefined;
      at += 3;
      if (at + 3 <= length && text.charCodeAt(at) === 0x3a) {
        second = digitsAt(text, at + 1, at + 3);
        if (second === NOT_DIGITS) return undefined;
        at += 3;
        const point = text.charCodeAt(at);
        if (point === 0x2e || point === 0x2c) {
          const start = ++at;
          while (at < length && text.charCodeAt(at) >= 0x30 && text.charCodeAt(at) <= 0x39) at++;
          if (at === start) return undefined;
          micros = fractionMicroseconds(text, start, at);
        }
      }
    }
  }
  let isUtc = false;
  if (at < length) {
    const zone = text.charCodeAt(at);
    if (at + 1 !== length || (zone !== 0x5a && zone !== 0x7a)) return undefined;
    isUtc = true;
  }
  const millisecond = (micros - (micros % 1000)) / 1000;
  const wall = wallClockMilliseconds(year, month, day, hour, minute, second, millisecond);
  return makeDate(wall, micros, isUtc);
}

/** The message for a text {@link scanDate} refused. */
export function describeDateProblem(text: string, problem: DateProblem): string {
  const quoted = JSON.stringify(text);
  return problem === 'range'
    ? `${quoted} is outside the supported date range`
    : `${quoted} is not a date`;
}

export function parseDate(text: string): DateValue {
  const result = scanDate(text);
  if (typeof result !== 'string') return result;
  throw new FormatError(describeDateProblem(text, result), { value: text });
}
