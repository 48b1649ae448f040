import { formatDate } from './date_format';
import type { DateValue } from './date_value';
import { defineEnumeration, type MemberOf } from './enumeration';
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
import { PlayerModel, readPlayer } from './player_model';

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
      readString(json, 'name', '', -1),
      readDate(json, 'dateFrom', '', -1),
      readDate(json, 'dateTo', '', -1),
      readString(json, 'place', '', -1),
      readInt64(json, 'rounds', '', -1),
      readString(json, 'rateOfPlay', '', -1),
      readMember(json, 'classification', Classification, '', -1),
      readMember(json, 'fmjdType', FMJDType, '', -1),
    );
    const players = readArray(json, 'players', '', -1);
    for (let index = 0; index < players.length; index++) {
      tournament.players.push(
        readPlayer(readElementObject(players, 'players', index), 'players', index),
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
