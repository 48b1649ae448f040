import { formatDate } from './date_format';
import type { DateValue } from './date_value';
import type { Path } from './errors';
import { formatInt64 } from './int64';
import {
  readDate,
  readInt64,
  readMember,
  readString,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
} from './json_fields';

/** How one key of a record is read from its JSON object and written back. */
export interface Field<T> {
  /** A `value` already read and known to be own is used as it is; undefined is looked up. */
  read(json: JsonRecord, key: string, at: Path, value?: unknown): T;
  write(value: T): JsonValue;
}

/** A record's keys in file order, each with its field: the one list its reader and writer follow. */
export type FieldList = readonly (readonly [key: string, field: Field<unknown>])[];

/** The values of a record's fields in list order, as its constructor takes them. */
export type FieldValues<L extends FieldList> = {
  -readonly [I in keyof L]: L[I] extends readonly [string, Field<infer T>] ? T : never;
};

/** A record holding each field of the list under its key. */
export type FieldRecord<L extends FieldList> = {
  readonly [E in L[number] as E[0]]: E[1] extends Field<infer T> ? T : never;
};

export const stringField: Field<string> = { read: readString, write: (value) => value };

export const int64Field: Field<bigint> = { read: readInt64, write: formatInt64 };

export const dateField: Field<DateValue> = { read: readDate, write: formatDate };

/** A member of `enumeration`, written by its name. */
export function memberField<Member extends { readonly name: string }>(enumeration: {
  byName(text: string): Member;
}): Field<Member> {
  return {
    read: (json, key, at, value) => readMember(json, key, enumeration, at, value),
    write: (member) => member.name,
  };
}

/**
 * Reads every field in list order, the first failure winning. With `plain`, a field is read
 * straight off the object (`json[key]`): the caller knows that nothing but own keys can answer.
 */
export function readFields<const L extends FieldList>(
  fields: L,
  json: JsonRecord,
  at: Path,
  plain = false,
): FieldValues<L> {
  const values: unknown[] = [];
  const count = fields.length;
  for (let index = 0; index < count; index++) {
    const entry = fields[index] as readonly [string, Field<unknown>];
    const key = entry[0];
    values.push(entry[1].read(json, key, at, plain ? json[key] : undefined));
  }
  // Each position holds the value its field read.
  return values as FieldValues<L>;
}

/** Writes every field in list order. */
export function writeFields<const L extends FieldList>(
  fields: L,
  record: FieldRecord<L>,
): JsonObject {
  const byKey: Readonly<Record<string, unknown>> = record;
  // Defined, not assigned, so that a key put on Object.prototype cannot get in the way.
  return Object.fromEntries(fields.map(([key, field]) => [key, field.write(byKey[key])]));
}

/** Whether Object.prototype answers to none of the list's keys. */
export function rootLacksKeys(fields: FieldList): boolean {
  const root: object = Object.prototype;
  return fields.every(([key]) => !(key in root));
}
