// Proleptic Gregorian calendar arithmetic on plain numbers, with no zone: a "reading" is a
// wall-clock reading counted in ms from 1970-01-01T00:00 as if it were UTC.

export const MS_PER_SECOND = 1000;
export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;
export const MS_PER_DAY = 86_400_000;

function isSafe(value: number): boolean {
  return value >= -Number.MAX_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER;
}

// Exact for safe integers, where Math.floor(a / b) may round across an integer.
export function floorDiv(a: number, b: number): number {
  return (a - floorMod(a, b)) / b;
}

export function floorMod(a: number, b: number): number {
  const r = a % b;
  // "+ 0" turns the -0 of a negative multiple into 0.
  return r < 0 ? r + b : r + 0;
}

/** Days from 1970-01-01 to the given date; month 1..12. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Year, month 1..12 and day of the date `days` after 1970-01-01: the inverse of daysFromCivil. */
export function civilFromDays(days: number): [year: number, month: number, day: number] {
  const shifted = days + 719_468;
  const era = floorDiv(shifted, 146_097);
  const dayOfEra = shifted - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  return [era * 400 + yearOfEra + (month <= 2 ? 1 : 0), month, day];
}

// NaN once a sum or part leaves the doubles' exact integers; NaN stays NaN.
function addExactly(sum: number, part: number): number {
  const next = sum + part;
  return isSafe(part) && isSafe(next) ? next : NaN;
}

/**
 * The reading of the given fields, carrying any field out of its usual range (month 13 is next
 * January, hour 24 the next midnight). Plain numbers rather than a Date, which would go NaN on an
 * intermediate step beyond its range even when the final value is back inside.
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
