import { formatDate } from './date_format';
import type { DateValue } from './date_value';
import { defineEnumeration, type MemberOf } from './enumeration';
import type { Path } from './errors';
import { formatInt64 } from './int64';
import {
  readArray,
  readDate,
  readElementObject,
  readInt64,
  readMember,
  readString,
  type JsonObject,
  type JsonRecord,
} from './json_fields';
import { PlayerModel, readPlayer, rootLacksPlayerKeys } from './player_model';

const TOP: Path = [];
const PLAYERS: Path = ['players'];

export const Classification = defineEnumeration('Classification', [
  'cClassic',
  'cRapid',
  'cBlitz',
] as const);
export type Classification = MemberOf<typeof Classification>;

export const FMJDType = defineEnumeration('FMJDType', [
  'tpStandardSwiss',
  'tpSwissOnTruncatedSolkoff',
  'tpSwissOnMedianSolkoff',
  'tpOnRating',
  'tpManualSwiss',
  'tpManualRoundRobin',
] as const);
export type FMJDType = MemberOf<typeof FMJDType>;

export class TournamentModel {
  readonly name: string;
  readonly dateFrom: DateValue;
  readonly dateTo: DateValue;
  readonly place: string;
  readonly rounds: bigint;
  readonly rateOfPlay: string;
  readonly classification: Classification;
  readonly fmjdType: FMJDType;
  /** In file order; every tournament starts with a list of its own. */
  readonly players: PlayerModel[];

  constructor(
    name: string,
    dateFrom: DateValue,
    dateTo: DateValue,
    place: string,
    rounds: bigint,
    rateOfPlay: string,
    classification: Classification,
    fmjdType: FMJDType,
  ) {
    this.name = name;
    this.dateFrom = dateFrom;
    this.dateTo = dateTo;
    this.place = place;
    this.rounds = rounds;
    this.rateOfPlay = rateOfPlay;
    this.classification = classification;
    this.fmjdType = fmjdType;
    this.players = [];
  }

  /**
   * Reads a tournament object: its keys in file order, then the players in array order; the first
   * failure is thrown and no partly read tournament is returned.
   */
  static fromJson(json: JsonRecord): TournamentModel {
    // Arguments are evaluated left to right, which keeps the keys' order.
    const tournament = new TournamentModel(
      readString(json, 'name', TOP),
      readDate(json, 'dateFrom', TOP),
      readDate(json, 'dateTo', TOP),
      readString(json, 'place', TOP),
      readInt64(json, 'rounds', TOP),
      readString(json, 'rateOfPlay', TOP),
      readMember(json, 'classification', Classification, TOP),
      readMember(json, 'fmjdType', FMJDType, TOP),
    );
    const players = readArray(json, 'players', TOP);
    const rootIsPlain = rootLacksPlayerKeys();
    // The path of the player being read: its index moves on in place, and a failure copies it.
    const at: [string, number] = ['players', 0];
    for (let index = 0; index < players.length; index++) {
      at[1] = index;
      tournament.players.push(
        readPlayer(readElementObject(players, index, PLAYERS), at, rootIsPlain),
      );
    }
    return tournament;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      dateFrom: formatDate(this.dateFrom),
      dateTo: formatDate(this.dateTo),
      place: this.place,
      rounds: formatInt64(this.rounds),
      rateOfPlay: this.rateOfPlay,
      classification: this.classification.name,
      fmjdType: this.fmjdType.name,
      players: this.players.map((player) => player.toJson()),
    };
  }
}
