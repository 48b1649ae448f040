import { formatDate } from './date_format';
import type { DateValue } from './date_value';
import { formatInt64 } from './int64';
import type { Path } from './errors';
import { readDate, readInt64, readString, type JsonObject, type JsonRecord } from './json_fields';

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
    return {
      number: formatInt64(this.number),
      name: this.name,
      soname: this.soname,
      rang: this.rang,
      localRanking: formatInt64(this.localRanking),
      club: this.club,
      birthdate: formatDate(this.birthdate),
      sex: this.sex,
    };
  }
}

/** Whether Object.prototype answers to none of the player keys. */
export function rootLacksPlayerKeys(): boolean {
  const root: object = Object.prototype;
  return !(
    'number' in root ||
    'name' in root ||
    'soname' in root ||
    'rang' in root ||
    'localRanking' in root ||
    'club' in root ||
    'birthdate' in root ||
    'sex' in root
  );
}

/**
 * Reads the player object found at `at`, keys in file order, the first failure winning.
 * Arguments are evaluated left to right, which keeps that order.
 *
 * Plain reads with a fixed name (`json.sex`) are far cheaper than Object.hasOwn, and this runs
 * for every player. They read the same as own-property lookups when json inherits straight from
 * Object.prototype and that holds no player key, which a reader of many players finds out once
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
