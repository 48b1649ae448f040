import { TournamentModel } from '../models/tournament_model';
import { debugLog } from '../platform/debug_log';
import { readFileAsUtf8 } from '../platform/read_file';
import { refusal } from './refusal';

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
  return refusal(error instanceof Error ? error.message : String(error));
}

export const notUtf8Text = refusal('файл не є текстом UTF-8');

/** The reader's NotUtf8Error, known by its name so that a stand-in reader can raise it too. */
function isNotUtf8(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotUtf8Error';
}

/**
 * Reads a picked file into its tournament, or null when its content is not one: that failure is
 * logged and told through `refuse`. A file that cannot be read ends the task with its error;
 * bytes that are not UTF-8 are told through `refuse` first.
 */
export async function readTournamentFile(
  file: File,
  refuse: (text: string) => void,
): Promise<TournamentModel | null> {
  let text: string;
  try {
    text = await readFileAsUtf8(file);
  } catch (error) {
    if (isNotUtf8(error)) refuse(notUtf8Text);
    throw error;
  }
  try {
    return tournamentFromText(text);
  } catch (error) {
    debugLog(String(error));
    refuse(refusalText(error));
    return null;
  }
}
