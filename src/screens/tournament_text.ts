import { TournamentModel } from '../models/tournament_model';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** Turns a tournament file's text into its tournament; throws what the JSON or the reader throw. */
export function tournamentFromText(text: string): TournamentModel {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) {
    throw new TypeError(`the tournament file must hold a JSON object, not ${describe(value)}`);
  }
  return TournamentModel.fromJson(value);
}

/** What the user reads about a refused file: the failure's own words, without its kind. */
export function refusalText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return `Файл не прочитано: ${reason}`;
}

export const notUtf8Text = 'Файл не прочитано: файл не є текстом UTF-8';
