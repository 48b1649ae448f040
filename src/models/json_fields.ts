import { describeDateProblem, scanDate } from './date_reader';
import type { DateValue } from './date_value';
import { ArgumentError, FormatError } from './errors';
import { describeInt64Problem, scanInt64 } from './int64';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object as a reader receives it. */
export type JsonRecord = Readonly<Record<string, unknown>>;

// A reader is told where its object sits as (owner, index) rather than a finished path, so the
// path string is only built when something fails: owner '' is the top; index -1 means no index.
// A caller that has already read `json[key]` and knows it to be own passes it as `value`; an
// undefined `value` is looked up again.

/** The path of `key` in the object at (owner, index), e.g. "players[3].localRanking". */
function pathOf(owner: string, index: number, key: string): string {
  const base = elementPath(owner, index);
  return base === '' ? key : `${base}.${key}`;
}

/** The path of the object at (owner, index) itself, e.g. "players[3]". */
function elementPath(owner: string, index: number): string {
  return index < 0 ? owner : `${owner}[${index}]`;
}

/** How a JSON value is named in messages; a missing value is named like null. */
function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** A JSON object: not null and not an array. */
function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own properties only, so a name the prototype chain answers to never counts.
function ownValue(json: JsonRecord, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readString(
  json: JsonRecord,
  key: string,
  owner: string,
  index: number,
  value: unknown = ownValue(json, key),
): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`${pathOf(owner, index, key)}: expected a string, got ${jsonKind(value)}`);
}

/** A signed 64-bit integer written as a JSON string; a JSON number is refused. */
export function readInt64(
  json: JsonRecord,
  key: string,
  owner: string,
  index: number,
  value: unknown = ownValue(json, key),
): bigint {
  const text = readString(json, key, owner, index, value);
  const result = scanInt64(text);
  if (typeof result === 'bigint') return result;
  throw new FormatError(`${pathOf(owner, index, key)}: ${describeInt64Problem(text, result)}`);
}

export function readDate(
  json: JsonRecord,
  key: string,
  owner: string,
  index: number,
  value: unknown = ownValue(json, key),
): DateValue {
  const text = readString(json, key, owner, index, value);
  const result = scanDate(text);
  if (typeof result !== 'string') return result;
  throw new FormatError(`${pathOf(owner, index, key)}: ${describeDateProblem(text, result)}`);
}

/** A member of `enumeration` named by a JSON string. */
export function readMember<Member>(
  json: JsonRecord,
  key: string,
  enumeration: { byName(text: string): Member },
  owner: string,
  index: number,
): Member {
  const text = readString(json, key, owner, index);
  try {
    return enumeration.byName(text);
  } catch (error) {
    if (!(error instanceof ArgumentError)) throw error;
    throw new ArgumentError(`${pathOf(owner, index, key)}: ${error.message}`, { cause: error });
  }
}

export function readArray(
  json: JsonRecord,
  key: string,
  owner: string,
  index: number,
): readonly unknown[] {
  const value = ownValue(json, key);
  if (Array.isArray(value)) return value;
  throw new TypeError(`${pathOf(owner, index, key)}: expected an array, got ${jsonKind(value)}`);
}

/** Element `index` of an array read from key `owner`, which must be a JSON object. */
export function readElementObject(
  array: readonly unknown[],
  owner: string,
  index: number,
): JsonRecord {
  const value = array[index];
  if (isJsonRecord(value)) return value;
  throw new TypeError(`${elementPath(owner, index)}: expected an object, got ${jsonKind(value)}`);
}
