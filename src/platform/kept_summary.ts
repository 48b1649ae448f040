import type { KeptRecord, KeptSummary } from './kept_records';

/** A list row's part of a record, without the file text, which may be long. */
export function summaryOf(record: KeptRecord): KeptSummary {
  const { id, name, place, dateFrom, dateTo, resultCount, gameCount, changedAt } = record;
  return { id, name, place, dateFrom, dateTo, resultCount, gameCount, changedAt };
}

/** The most recently changed first; the same time in a fixed order. */
export function newestFirst(a: KeptSummary, b: KeptSummary): number {
  return b.changedAt - a.changedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}
