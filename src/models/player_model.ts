import type { DateValue } from './date_value';
import type { Path } from './errors';
import { readDate, readInt64, readString, type JsonObject, type JsonRecord } from './json_fields';
import { dateField, int64Field, rootLacksKeys, stringField, writeFields } from './record_fields';

/** A player object's keys in file order, each with how it is read and written. */
export const playerFields = [
  ['number', int64Field],
  ['name', stringField],
  ['soname', stringField],
  ['rang', stringField],
  ['localRanking', int64Field],
  ['club', stringField],
  ['birthdate', dateField],
  ['sex', stringField],
] as const;

export class PlayerModel {
  readonly number: bigint;
  readonly name: string;
  readonly soname: string;
  readonly rang: string;
  readonly localRanking: bigint;
  readonly club: string;
  readonly birthdate: DateValue;
  readonly sex: string;

  constructor(
    number: bigint,
    name: string,
    soname: string,
    rang: string,
    localRanking: bigint,
    club: string,
    birthdate: DateValue,
    sex: string,
  ) {
    this.number = number;
    this.name = name;
    this.soname = soname;
    this.rang = rang;
    this.localRanking = localRanking;
    this.club = club;
    this.birthdate = birthdate;
    this.sex = sex;
  }

  /**
   * Reads a player object found at `at`, e.g. ["players", 3]. A path already written out
   * ("players[3]") is taken as one step: it prefixes the key in messages all the same.
   */
  static fromJson(json: JsonRecord, at: Path | string = []): PlayerModel {
    return readPlayer(json, typeof at === 'string' ? (at === '' ? [] : [at]) : at);
  }

  toJson(): JsonObject {
    return writeFields(playerFields, this);
  }
}

/** Whether Object.prototype answers to none of the player keys. */
export function rootLacksPlayerKeys(): boolean {
  return rootLacksKeys(playerFields);
}

/**
 * Reads the player object found at `at`, keys in file order, the first failure winning.
 * Arguments are evaluated left to right, which keeps that order.
 *
 * This runs for every player, so it names each key of `playerFields` itself: a loop over the list
 * makes the whole read of a large file a third slower. Plain reads with a fixed name (`json.sex`)
 * are far cheaper than Object.hasOwn. They read the same as own-property lookups when json
 * inherits straight from Object.prototype and that holds no player key, which a reader of many players finds out once
 * (`rootIsPlain`): during the read nothing else runs that could change it, since a decoded JSON
 * object has no accessors.
 */
export function readPlayer(
  json: JsonRecord,
  at: Path,
  rootIsPlain = rootLacksPlayerKeys(),
): PlayerModel {
  const plain = rootIsPlain && Object.getPrototypeOf(json) === Object.prototype;
  return new PlayerModel(
    readInt64(json, 'number', at, plain ? json.number : undefined),
    readString(json, 'name', at, plain ? json.name : undefined),
    readString(json, 'soname', at, plain ? json.soname : undefined),
    readString(json, 'rang', at, plain ? json.rang : undefined),
    readInt64(json, 'localRanking', at, plain ? json.localRanking : undefined),
    readString(json, 'club', at, plain ? json.club : undefined),
    readDate(json, 'birthdate', at, plain ? json.birthdate : undefined),
    readString(json, 'sex', at, plain ? json.sex : undefined),
  );
}
