import { ArgumentError } from './errors';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** The farthest a value may lie from the epoch, either way (the range of a JS Date). */
export const MAX_EPOCH_MILLISECONDS = 8_640_000_000_000_000;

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
export function wallClockMilliseconds(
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
  const value = fromWallClock(wall, floorMod(us, 1000), isUtc);
  if (value === null) {
    throw new ArgumentError(`${fields.join(', ')} is outside the supported date range`);
  }
  return value;
}

/**
 * The value whose reading in its own zone is `wall` (ms, read as if UTC) and `microsecond`, or
 * null when it lies outside the supported range.
 */
export function fromWallClock(wall: number, microsecond: number, isUtc: boolean): DateValue | null {
  const epoch = isUtc ? wall : localFromWallClock(wall);
  return isInRange(epoch, microsecond) ? new DateValue(epoch, microsecond, isUtc) : null;
}
