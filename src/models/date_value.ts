import {
  civilFromDays,
  floorDiv,
  floorMod,
  MS_PER_DAY,
  MS_PER_HOUR,
  MS_PER_MINUTE,
  MS_PER_SECOND,
  wallClockMilliseconds,
} from './calendar_arithmetic';
import { localDateAt, localReadingOf } from './device_zone';
import { ArgumentError } from './errors';

/** The farthest a value may lie from the epoch, either way (the range of a JS Date). */
export const MAX_EPOCH_MILLISECONDS = 8_640_000_000_000_000;
// A local reading this far inside the bound is in range whatever the zone's offset (under a day).
const UNCHECKED_LOCAL_LIMIT = MAX_EPOCH_MILLISECONDS - 2 * MS_PER_DAY;

/** Marks a constructor call whose first argument is a checked reading rather than an instant. */
const readingToken: unique symbol = Symbol('checked reading');

/** Year, month and day, then optionally hour, minute, second, millisecond and microsecond. */
export type CalendarFields = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A point in time to the microsecond, marked UTC or device-local. The calendar fields are those
 * of its own zone: a UTC value shows UTC fields whatever the device's zone is.
 *
 * A local value keeps the reading it was made from and works its instant out on first need:
 * reading a file makes thousands of dates, and the zone rules are the dearest part of each.
 */
export class DateValue {
  /** The reading it was made from on its own zone's clock, in ms counted as if UTC. */
  readonly wallClock: number;
  /** Microseconds past the millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** NaN until a local value's instant is first needed. */
  #epoch: number;
  /** How far the zone moves a reading its clock skips (a summer-time gap); 0 otherwise. */
  #shift = 0;

  /**
   * An instant to the millisecond, checked. With `readingToken`, which only this module holds,
   * the first argument is instead a reading of the zone's clock that the caller has checked.
   */
  constructor(
    epochMilliseconds: number,
    microsecond: number,
    isUtc: boolean,
    token?: typeof readingToken,
  ) {
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    if (token === readingToken) {
      this.wallClock = epochMilliseconds;
      this.#epoch = isUtc ? epochMilliseconds : NaN;
      return;
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new ArgumentError(`${microsecond} is not a microsecond of a millisecond`, {
        value: microsecond,
      });
    }
    if (!Number.isInteger(epochMilliseconds) || !isInRange(epochMilliseconds, microsecond)) {
      throw new ArgumentError(
        `${epochMilliseconds} ms ${microsecond} µs is outside the supported date range`,
        { value: epochMilliseconds },
      );
    }
    // -0 would make otherwise equal values compare unequal.
    const epoch = epochMilliseconds === 0 ? 0 : epochMilliseconds;
    this.#epoch = epoch;
    this.wallClock = isUtc ? epoch : localReadingOf(new Date(epoch));
  }

  /** A value from a reading that is an integer and known to be in range; see fromWallClock. */
  static #ofReading(reading: number, microsecond: number, isUtc: boolean): DateValue {
    return new DateValue(reading === 0 ? 0 : reading, microsecond, isUtc, readingToken);
  }

  /**
   * The value whose reading in its own zone is `wall` (ms, counted as if UTC) and `microsecond`
   * (0..999), or null when it lies outside the supported range.
   */
  static fromWallClock(wall: number, microsecond: number, isUtc: boolean): DateValue | null {
    if (isUtc)
      return isInRange(wall, microsecond) ? DateValue.#ofReading(wall, microsecond, true) : null;
    if (wall >= -UNCHECKED_LOCAL_LIMIT && wall <= UNCHECKED_LOCAL_LIMIT) {
      return DateValue.#ofReading(wall, microsecond, false);
    }
    // Near the bounds the zone's offset decides, so the instant is worked out now.
    const epoch = localDateAt(wall).getTime();
    return isInRange(epoch, microsecond) ? new DateValue(epoch, microsecond, false) : null;
  }

  get epochMilliseconds(): number {
    if (Number.isNaN(this.#epoch)) this.#resolve();
    return this.#epoch;
  }

  get year(): number {
    return civilFromDays(floorDiv(this.#reading(), MS_PER_DAY))[0];
  }
  get month(): number {
    return civilFromDays(floorDiv(this.#reading(), MS_PER_DAY))[1];
  }
  get day(): number {
    return civilFromDays(floorDiv(this.#reading(), MS_PER_DAY))[2];
  }
  get hour(): number {
    return Math.floor(floorMod(this.#reading(), MS_PER_DAY) / MS_PER_HOUR);
  }
  get minute(): number {
    return Math.floor(floorMod(this.#reading(), MS_PER_HOUR) / MS_PER_MINUTE);
  }
  get second(): number {
    return Math.floor(floorMod(this.#reading(), MS_PER_MINUTE) / MS_PER_SECOND);
  }
  get millisecond(): number {
    return floorMod(this.#reading(), MS_PER_SECOND);
  }

  /** Device-local time; fields out of their usual range carry over (month 13 is next January). */
  static local(...fields: CalendarFields): DateValue {
    return fromFields(false, fields);
  }

  /** UTC; fields out of their usual range carry over. */
  static utc(...fields: CalendarFields): DateValue {
    return fromFields(true, fields);
  }

  /** The reading of its instant: the one it was made from unless the zone's clock skips that. */
  #reading(): number {
    if (Number.isNaN(this.#epoch)) this.#resolve();
    return this.wallClock + this.#shift;
  }

  #resolve(): void {
    const date = localDateAt(this.wallClock);
    const epoch = date.getTime();
    this.#epoch = epoch === 0 ? 0 : epoch;
    this.#shift = localReadingOf(date) - this.wallClock;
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

function fromFields(isUtc: boolean, fields: Readonly<CalendarFields>): DateValue {
  if (!fields.every(Number.isSafeInteger)) {
    throw new ArgumentError(`date fields must be integers, got ${fields.join(', ')}`, {
      value: fields,
    });
  }
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0, us = 0] = fields;
  const millisecond = ms + floorDiv(us, 1000);
  const wall = wallClockMilliseconds(year, month, day, hour, minute, second, millisecond);
  const value = DateValue.fromWallClock(wall, floorMod(us, 1000), isUtc);
  if (value === null) {
    throw new ArgumentError(`${fields.join(', ')} is outside the supported date range`, {
      value: fields,
    });
  }
  return value;
}
