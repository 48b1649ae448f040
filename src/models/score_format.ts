import type { Place } from './standings';

/** A score the Ukrainian way: a whole number as it is, a half after a comma, e.g. "21,5". */
export function formatScore(value: number): string {
  return String(value).replace('.', ',');
}

/** A place as the tables show it: "3", a shared one "3–4" (en dash), or "вибув". */
export function placeText(place: Place): string {
  if (place.kind === 'withdrawn') return 'вибув';
  return place.first === place.last ? String(place.first) : `${place.first}–${place.last}`;
}
