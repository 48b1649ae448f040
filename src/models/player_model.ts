import { formatDate } from './date_format';
import type { DateValue } from './date_value';
import { formatInt64 } from './int64';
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

  /** Reads a player object; `path` (e.g. "players[3]") prefixes the key in messages. */
  static fromJson(json: JsonRecord, path = ''): PlayerModel {
    return readPlayer(json, path, -1);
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

/**
 * Whether `json.key` reads the same as an own-property lookup for every player key: json
 * inherits straight from Object.prototype, which holds none of them. Plain reads with a fixed
 * name are far cheaper than Object.hasOwn, and this runs for every player. Checked once per
 * object: only an accessor on json itself could change the answer during the reads, and a
 * decoded JSON object has none.
 */
function readsOwnPlayerKeys(json: JsonRecord): boolean {
  const root: object = Object.prototype;
  return (
    Object.getPrototypeOf(json) === root &&
    !(
      'number' in root ||
      'name' in root ||
      'soname' in root ||
      'rang' in root ||
      'localRanking' in root ||
      'club' in root ||
      'birthdate' in root ||
      'sex' in root
    )
  );
}

/**
 * Reads the player object at (owner, index) — see json_fields — keys in file order, the first
 * failure winning. Arguments are evaluated left to right, which keeps that order.
 */
export function readPlayer(json: JsonRecord, owner: string, index: number): PlayerModel {
  const plain = readsOwnPlayerKeys(json);
  return new PlayerModel(
    readInt64(json, 'number', owner, index, plain ? json.number : undefined),
    readString(json, 'name', owner, index, plain ? json.name : undefined),
    readString(json, 'soname', owner, index, plain ? json.soname : undefined),
    readString(json, 'rang', owner, index, plain ? json.rang : undefined),
    readInt64(json, 'localRanking', owner, index, plain ? json.localRanking : undefined),
    readString(json, 'club', owner, index, plain ? json.club : undefined),
    readDate(json, 'birthdate', owner, index, plain ? json.birthdate : undefined),
    readString(json, 'sex', owner, index, plain ? json.sex : undefined),
  );
}
