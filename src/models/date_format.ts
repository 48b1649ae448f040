import type { DateValue } from './date_value';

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

/** "dd-MM-yyyy" from the value's own calendar fields. */
export function formatDisplayDate(value: DateValue): string {
  return pad(value.day, 2) + '-' + pad(value.month, 2) + '-' + formatYear(value.year);
}
