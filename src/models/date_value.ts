import { ArgumentError, FormatError } from './errors';

/** Why a text is not a date. */
export type DateProblem = 'syntax' | 'range';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** The farthest a value may lie from the epoch, either way (the range of a JS Date). */
export const MAX_EPOCH_MILLISECONDS = 8_640_000_000_000_000;

const DATE_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * A point in time to the microsecond, marked UTC or device-local. The calendar fields are those
 * of its own zone: a UTC value shows UTC fields whatever the device's zone is.
 */
export class DateValue {
  readonly epochMilliseconds: number;
  /** Microseconds past the millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  #fields: CalendarFields | undefined;

  constructor(epochMilliseconds: number, microsecond: number, isUtc: boolean) {
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new ArgumentError(`${microsecond} is not a microsecond of a millisecond`);
    }
    if (!Number.isInteger(epochMilliseconds) || !isInRange(epochMilliseconds, microsecond)) {
      throw new ArgumentError(
        `${epochMilliseconds} ms ${microsecond} µs is outside the supported date range`,
      );
    }
    // -0 would make otherwise equal values compare unequal.
    this.epochMilliseconds = epochMilliseconds === 0 ? 0 : epochMilliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  get year(): number {
    return this.#calendar().year;
  }
  get month(): number {
    return this.#calendar().month;
  }
  get day(): number {
    return this.#calendar().day;
  }
  get hour(): number {
    return this.#calendar().hour;
  }
  get minute(): number {
    return this.#calendar().minute;
  }
  get second(): number {
    return this.#calendar().second;
  }
  get millisecond(): number {
    return this.#calendar().millisecond;
  }

  /** Device-local time; fields out of their usual range carry over (month 13 is next January). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateValue {
    return fromFields(false, [year, month, day, hour, minute, second, millisecond, microsecond]);
  }

  /** UTC; fields out of their usual range carry over. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateValue {
    return fromFields(true, [year, month, day, hour, minute, second, millisecond, microsecond]);
  }

  #calendar(): CalendarFields {
    if (this.#fields === undefined) {
      const date = new Date(this.epochMilliseconds);
      this.#fields = this.isUtc
        ? {
            year: date.getUTCFullYear(),
            month: date.getUTCMonth() + 1,
            day: date.getUTCDate(),
            hour: date.getUTCHours(),
            minute: date.getUTCMinutes(),
            second: date.getUTCSeconds(),
            millisecond: date.getUTCMilliseconds(),
          }
        : {
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            hour: date.getHours(),
            minute: date.getMinutes(),
            second: date.getSeconds(),
            millisecond: date.getMilliseconds(),
          };
    }
    return this.#fields;
  }
}

// Microseconds count too: one past the upper bound's millisecond is beyond it.
function isInRange(epochMilliseconds: number, microsecond: number): boolean {
  return (
    epochMilliseconds >= -MAX_EPOCH_MILLISECONDS &&
    (epochMilliseconds < MAX_EPOCH_MILLISECONDS ||
      (epochMilliseconds === MAX_EPOCH_MILLISECONDS && microsecond === 0))
  );
}

function isSafe(value: number): boolean {
  return value >= -Number.MAX_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER;
}

// Exact for safe integers, where Math.floor(a / b) may round across an integer.
function floorDiv(a: number, b: number): number {
  return (a - floorMod(a, b)) / b;
}

function floorMod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date; month 1..12. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

// NaN once a sum or part leaves the doubles' exact integers; NaN stays NaN.
function addExactly(sum: number, part: number): number {
  const next = sum + part;
  return isSafe(part) && isSafe(next) ? next : NaN;
}

/**
 * The fields read as UTC, in ms from the epoch, carrying any field out of its usual range.
 * Done in plain numbers rather than with a Date, which would go NaN on an intermediate step
 * beyond its range even when the final value is back inside.
 */
function wallClockMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const monthIndex = month - 1;
  const firstOfMonth = daysFromCivil(
    year + floorDiv(monthIndex, 12),
    floorMod(monthIndex, 12) + 1,
    1,
  );
  let total = addExactly(0, addExactly(firstOfMonth, day - 1) * MS_PER_DAY);
  total = addExactly(total, hour * MS_PER_HOUR);
  total = addExactly(total, minute * MS_PER_MINUTE);
  total = addExactly(total, second * MS_PER_SECOND);
  return addExactly(total, millisecond);
}

/**
 * The instant whose device-local wall-clock reading is `wall` (ms, read as if UTC), resolved by
 * the zone rules as the local setters resolve it, gaps and overlaps included. The year is pinned
 * to 1970 (so years 0..99 are never remapped) and the whole reading rides in the milliseconds, so
 * no intermediate value can leave the Date range. One call, several times cheaper than setters.
 */
function localFromWallClock(wall: number): number {
  return new Date(1970, 0, 1, 0, 0, 0, wall).getTime();
}

function fromFields(isUtc: boolean, fields: readonly number[]): DateValue {
  if (!fields.every(Number.isSafeInteger)) {
    throw new ArgumentError(`date fields must be integers, got ${fields.join(', ')}`);
  }
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0] = fields;
  const wall = wallClockMilliseconds(
    year,
    month,
    day,
    hour,
    minute,
    second,
    ms + floorDiv(us, 1000),
  );
  const epoch = isUtc ? wall : localFromWallClock(wall);
  const microsecond = floorMod(us, 1000);
  if (!isInRange(epoch, microsecond)) {
    throw new ArgumentError(`${fields.join(', ')} is outside the supported date range`);
  }
  return new DateValue(epoch, microsecond, isUtc);
}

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
  const epoch = isUtc ? wall : localFromWallClock(wall);
  const microsecond = micros % 1000;
  if (!isInRange(epoch, microsecond)) return 'range';
  return new DateValue(epoch, microsecond, isUtc);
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
  const wall = wallClockMilliseconds(
    year,
    month,
    day,
    hour,
    minute,
    second,
    (micros - (micros % 1000)) / 1000,
  );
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
  throw new FormatError(describeDateProblem(text, result));
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** At least four digits, "-" before a negative year. */
function formatYear(year: number): string {
  const magnitude = Math.abs(year);
  const digits = magnitude >= 1000 ? String(magnitude) : pad(magnitude, 4);
  return year < 0 ? '-' + digits : digits;
}

/** "yyyy-MM-dd HH:mm:ss.SSS", microseconds only when not 0, "Z" when UTC; {@link parseDate} reads it back. */
export function formatDate(value: DateValue): string {
  let text =
    formatYear(value.year) +
    '-' +
    pad(value.month, 2) +
    '-' +
    pad(value.day, 2) +
    ' ' +
    pad(value.hour, 2) +
    ':' +
    pad(value.minute, 2) +
    ':' +
    pad(value.second, 2) +
    '.' +
    pad(value.millisecond, 3);
  if (value.microsecond !== 0) text += pad(value.microsecond, 3);
  return value.isUtc ? text + 'Z' : text;
}

/**
 * "dd-MM-yyyy" from the value's own calendar fields. Read from a Date of its own rather than
 * through the getters, which would leave the fields cached on every value of a long list shown.
 */
export function formatDisplayDate(value: DateValue): string {
  const date = new Date(value.epochMilliseconds);
  const day = value.isUtc ? date.getUTCDate() : date.getDate();
  const month = (value.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = value.isUtc ? date.getUTCFullYear() : date.getFullYear();
  return pad(day, 2) + '-' + pad(month, 2) + '-' + formatYear(year);
}
