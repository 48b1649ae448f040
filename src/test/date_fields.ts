import { expect } from 'vitest';
import type { DateValue } from '../models/date_value';

// These tests run in Europe/Kyiv (vitest.config.ts): UTC+2 in winter, +3 in summer, and
// local mean time +02:02:04 at the far past.

export type Fields = [number, number, number, number, number, number, number, number];

export function fieldsOf(value: DateValue): Fields {
  return [
    value.year,
    value.month,
    value.day,
    value.hour,
    value.minute,
    value.second,
    value.millisecond,
    value.microsecond,
  ];
}

/** The instant of an ISO text with Z, read by the platform rather than by the code under test. */
export function instant(iso: string): number {
  const ms = Date.parse(iso);
  expect(Number.isNaN(ms)).toBe(false);
  return ms;
}
