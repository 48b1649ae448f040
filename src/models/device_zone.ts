// The device's own time-zone rules, as the platform's Date applies them.
import { wallClockMilliseconds } from './calendar_arithmetic';

/**
 * The instant whose local reading is `reading`, resolved as the local setters resolve it, gaps
 * and overlaps included. The year is pinned to 1970 (so years 0..99 are never remapped) and the
 * whole reading rides in the milliseconds, so no intermediate value can leave the Date range.
 */
export function localDateAt(reading: number): Date {
  return new Date(1970, 0, 1, 0, 0, 0, reading);
}

/** The local reading of a Date's instant. */
export function localReadingOf(date: Date): number {
  return wallClockMilliseconds(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
