import { JsonTypeError } from './errors';
import { TournamentModel } from './tournament_model';

/** What a tournament file's text turned into: its tournament, or the error that refused it. */
export type TournamentOutcome =
  | { readonly ok: true; readonly tournament: TournamentModel }
  | { readonly ok: false; readonly error: unknown };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * Decodes a tournament file's text: JSON, one object at the top, the records in it. Every
 * failure of these steps, of whatever kind, is the outcome's error; nothing is thrown.
 */
export function decodeTournament(text: string): TournamentOutcome {
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) {
      throw new JsonTypeError(
        `the tournament file must hold a JSON object, not ${describe(value)}`,
        { path: [], value, expected: 'object' },
      );
    }
    return { ok: true, tournament: TournamentModel.fromJson(value) };
  } catch (error) {
    return { ok: false, error };
  }
}
