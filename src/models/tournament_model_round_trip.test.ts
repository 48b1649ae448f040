import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makePlayer, makeTournament } from '../test/fixtures';
import { DateValue, MAX_EPOCH_MILLISECONDS } from './date_value';
import type { JsonRecord } from './json_fields';
import type { PlayerModel } from './player_model';
import { Classification, FMJDType, TournamentModel } from './tournament_model';

describe('TournamentModel', () => {
  describe('round trip', () => {
    // Lone surrogates too: JSON.stringify escapes them and JSON.parse restores them.
    const text = fc.string({
      unit: fc.oneof(
        fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
        fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
      ),
      maxLength: 12,
    });
    const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
    const date = fc.oneof(
      fc
        .record({
          isUtc: fc.boolean(),
          fields: fc.tuple(
            fc.integer({ min: -9999, max: 9999 }),
            fc.integer({ min: 1, max: 12 }),
            fc.integer({ min: 1, max: 31 }),
            fc.integer({ min: 0, max: 23 }),
            fc.integer({ min: 0, max: 59 }),
            fc.integer({ min: 0, max: 59 }),
            fc.integer({ min: 0, max: 999 }),
            fc.integer({ min: 0, max: 999 }),
          ),
        })
        .map(({ isUtc, fields }) =>
          isUtc ? DateValue.utc(...fields) : DateValue.local(...fields),
        ),
      fc
        .tuple(
          fc.integer({ min: -MAX_EPOCH_MILLISECONDS, max: MAX_EPOCH_MILLISECONDS - 1 }),
          fc.integer({ min: 0, max: 999 }),
          fc.boolean(),
        )
        .map(([epoch, microsecond, isUtc]) => new DateValue(epoch, microsecond, isUtc)),
    );
    const playerModel = fc
      .record({
        number: int64,
        name: text,
        soname: text,
        rang: text,
        localRanking: int64,
        club: text,
        birthdate: date,
        sex: text,
      })
      .map((fields) => makePlayer(fields));
    const tournamentModel = fc
      .record({
        name: text,
        dateFrom: date,
        dateTo: date,
        place: text,
        rounds: int64,
        rateOfPlay: text,
        classification: fc.constantFrom(...Classification.values),
        fmjdType: fc.constantFrom(...FMJDType.values),
        players: fc.array(playerModel, { maxLength: 5 }),
      })
      .map((fields) => makeTournament(fields));

    // Dates compare by their fields and zone flag: a local reading that a summer-time change
    // repeats comes back as its first instant.
    const dateFields = (d: DateValue) => [
      d.year,
      d.month,
      d.day,
      d.hour,
      d.minute,
      d.second,
      d.millisecond,
      d.microsecond,
      d.isUtc,
    ];
    const playerData = (p: PlayerModel) => [
      p.number,
      p.name,
      p.soname,
      p.rang,
      p.localRanking,
      p.club,
      dateFields(p.birthdate),
      p.sex,
    ];
    const tournamentData = (t: TournamentModel) => [
      t.name,
      dateFields(t.dateFrom),
      dateFields(t.dateTo),
      t.place,
      t.rounds,
      t.rateOfPlay,
      t.classification,
      t.fmjdType,
      t.players.map(playerData),
    ];

    it('reads back what it writes, through JSON text', () => {
      fc.assert(
        fc.property(tournamentModel, (original) => {
          const json = JSON.parse(JSON.stringify(original.toJson())) as JsonRecord;
          expect(tournamentData(TournamentModel.fromJson(json))).toEqual(tournamentData(original));
        }),
        { numRuns: 200 },
      );
    });
  });
});
