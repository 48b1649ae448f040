import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateValue, MAX_EPOCH_MILLISECONDS } from './date_value';
import { ArgumentError, FormatError } from './errors';
import type { JsonRecord } from './json_fields';
import { PlayerModel } from './player_model';
import { Classification, FMJDType, TournamentModel } from './tournament_model';

/** Stands for a key that is not there at all. */
const ABSENT = Symbol('absent');

function withOverrides(
  base: Record<string, unknown>,
  overrides: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...base, ...overrides }).filter(([, value]) => value !== ABSENT),
  );
}

function player(number: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withOverrides(
    {
      number: String(number),
      name: `Ім${number}`,
      soname: `Прізвище${number}`,
      rang: 'КМС',
      localRanking: String(1500 + number),
      club: 'Київ',
      birthdate: `2000-01-${String(number).padStart(2, '0')}`,
      sex: 'ч',
    },
    overrides,
  );
}

function tournament(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withOverrides(
    {
      name: 'Кубок',
      dateFrom: '2026-03-14',
      dateTo: '2026-03-18T18:00:00Z',
      place: 'Полтава',
      rounds: '9',
      rateOfPlay: '60 хв',
      classification: 'cBlitz',
      fmjdType: 'tpManualRoundRobin',
      players: [player(1), player(2), player(3)],
    },
    overrides,
  );
}

function failureOf(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('expected the read to fail');
}

describe('Classification and FMJDType', () => {
  it('gives positions and text forms', () => {
    expect(Classification.cBlitz.index).toBe(2);
    expect(FMJDType.tpManualRoundRobin.index).toBe(5);
    expect(String(Classification.cBlitz)).toBe('Classification.cBlitz');
    expect(String(FMJDType.tpSwissOnTruncatedSolkoff)).toBe('FMJDType.tpSwissOnTruncatedSolkoff');
  });
});

describe('TournamentModel', () => {
  it('starts each tournament with a list of its own', () => {
    const make = () =>
      new TournamentModel(
        'A',
        DateValue.local(2026, 1, 1),
        DateValue.local(2026, 1, 2),
        'B',
        1n,
        'C',
        Classification.cClassic,
        FMJDType.tpStandardSwiss,
      );
    const first = make();
    const second = make();
    first.players.push(PlayerModel.fromJson(player(1)));
    expect(first.players).toHaveLength(1);
    expect(second.players).toEqual([]);
  });

  describe('fromJson', () => {
    it('reads every field and the players in file order', () => {
      const read = TournamentModel.fromJson(tournament());
      expect(read).toMatchObject({
        name: 'Кубок',
        place: 'Полтава',
        rounds: 9n,
        rateOfPlay: '60 хв',
        classification: Classification.cBlitz,
        fmjdType: FMJDType.tpManualRoundRobin,
      });
      expect(read.dateFrom).toEqual(DateValue.local(2026, 3, 14));
      expect(read.dateTo).toEqual(DateValue.utc(2026, 3, 18, 18));
      expect(read.players.map((p) => p.number)).toEqual([1n, 2n, 3n]);
      expect(read.players[2]).toEqual(PlayerModel.fromJson(player(3)));
    });

    it('reads an empty player list', () => {
      expect(TournamentModel.fromJson(tournament({ players: [] })).players).toEqual([]);
    });

    it('accepts empty texts', () => {
      const read = TournamentModel.fromJson(
        tournament({ name: '', place: '', rateOfPlay: '', players: [player(1, { sex: '' })] }),
      );
      expect([read.name, read.place, read.rateOfPlay, read.players[0]?.sex]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    });

    it('ignores the keys’ order and keys it does not know', () => {
      const shuffled = Object.fromEntries(Object.entries(tournament()).reverse());
      const players = (shuffled.players as Record<string, unknown>[]).map((p) => ({
        comment: 'x',
        ...Object.fromEntries(Object.entries(p).reverse()),
      }));
      const read = TournamentModel.fromJson({ comment: 'спроба', ...shuffled, players });
      expect(read).toEqual(TournamentModel.fromJson(tournament()));
    });

    it.each<[string, Record<string, unknown>, new (message: string) => Error, string]>([
      ['a missing name', { name: ABSENT }, TypeError, 'name: expected a string, got null'],
      ['a null place', { place: null }, TypeError, 'place: expected a string, got null'],
      [
        'a JSON number for rounds',
        { rounds: 9 },
        TypeError,
        'rounds: expected a string, got number',
      ],
      ['rounds as an array', { rounds: ['9'] }, TypeError, 'rounds: expected a string, got array'],
      [
        'a bad rounds text',
        { rounds: '9 rounds' },
        FormatError,
        'rounds: "9 rounds" is not an integer',
      ],
      [
        'a bad date',
        { dateFrom: '14.03.2026' },
        FormatError,
        'dateFrom: "14.03.2026" is not a date',
      ],
      [
        'a date out of range',
        { dateTo: '+275761-01-01' },
        FormatError,
        'dateTo: "+275761-01-01" is outside',
      ],
      [
        'a date as a number',
        { dateTo: 20260318 },
        TypeError,
        'dateTo: expected a string, got number',
      ],
      [
        'another case',
        { classification: 'cblitz' },
        ArgumentError,
        'classification: "cblitz" is not a member of Classification',
      ],
      [
        'a leading blank',
        { classification: ' cBlitz' },
        ArgumentError,
        'classification: " cBlitz" is not a member of Classification',
      ],
      [
        'the text form',
        { classification: 'Classification.cBlitz' },
        ArgumentError,
        '"Classification.cBlitz" is not a member',
      ],
      [
        'a near-miss name',
        { fmjdType: 'tpSwissOnTruncateSolkoff' },
        ArgumentError,
        'fmjdType: "tpSwissOnTruncateSolkoff" is not a member of FMJDType',
      ],
      [
        'a position for a member',
        { fmjdType: 5 },
        TypeError,
        'fmjdType: expected a string, got number',
      ],
      ['missing players', { players: ABSENT }, TypeError, 'players: expected an array, got null'],
      ['null players', { players: null }, TypeError, 'players: expected an array, got null'],
      [
        'players as an object',
        { players: { 0: player(1) } },
        TypeError,
        'players: expected an array, got object',
      ],
      [
        'a null player',
        { players: [player(1), null] },
        TypeError,
        'players[1]: expected an object, got null',
      ],
      [
        'an array for a player',
        { players: [[]] },
        TypeError,
        'players[0]: expected an object, got array',
      ],
      [
        'a text for a player',
        { players: ['1'] },
        TypeError,
        'players[0]: expected an object, got string',
      ],
      [
        'a bad localRanking',
        { players: [player(1), player(2, { localRanking: '9a' })] },
        FormatError,
        'players[1].localRanking: "9a" is not an integer',
      ],
      [
        'a number out of range',
        { players: [player(1, { number: '9223372036854775808' })] },
        FormatError,
        'players[0].number: "9223372036854775808" is outside the signed 64-bit range',
      ],
      [
        'a missing sex',
        { players: [player(1, { sex: ABSENT })] },
        TypeError,
        'players[0].sex: expected a string, got null',
      ],
      [
        'a bad birthdate',
        { players: [player(1, { birthdate: '2000-01-01 ' })] },
        FormatError,
        'players[0].birthdate: "2000-01-01 " is not a date',
      ],
    ])('rejects %s', (_, overrides, errorClass, message) => {
      const failure = failureOf(() => TournamentModel.fromJson(tournament(overrides)));
      expect(failure).toBeInstanceOf(errorClass);
      expect(failure.message).toContain(message);
    });

    describe('reports the first failure in reading order', () => {
      it.each<[string, Record<string, unknown>, string]>([
        ['rounds before a player', { rounds: 9, players: [player(1, { sex: 7 })] }, 'rounds:'],
        ['name before rounds', { name: 1, rounds: 'x' }, 'name:'],
        ['dateTo before classification', { dateTo: 'x', classification: 'x' }, 'dateTo:'],
        ['fmjdType before players', { fmjdType: 'x', players: null }, 'fmjdType:'],
        [
          'an earlier player first',
          { players: [player(1, { club: 1 }), null] },
          'players[0].club:',
        ],
        [
          'a player’s keys in file order',
          { players: [player(1, { sex: 1, number: 'x' })] },
          'players[0].number:',
        ],
        [
          'birthdate before sex',
          { players: [player(1, { sex: 1, birthdate: 'x' })] },
          'players[0].birthdate:',
        ],
      ])('%s', (_, overrides, prefix) => {
        const failure = failureOf(() => TournamentModel.fromJson(tournament(overrides)));
        expect(failure.message.slice(0, prefix.length)).toBe(prefix);
      });
    });
  });

  describe('toJson', () => {
    it('writes the keys in file order', () => {
      const json = TournamentModel.fromJson(tournament()).toJson();
      expect(Object.keys(json)).toEqual([
        'name',
        'dateFrom',
        'dateTo',
        'place',
        'rounds',
        'rateOfPlay',
        'classification',
        'fmjdType',
        'players',
      ]);
      expect(json).toMatchObject({
        dateFrom: '2026-03-14 00:00:00.000',
        dateTo: '2026-03-18 18:00:00.000Z',
        rounds: '9',
        classification: 'cBlitz',
        fmjdType: 'tpManualRoundRobin',
      });
    });
  });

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
      .tuple(int64, text, text, text, int64, text, date, text)
      .map((fields) => new PlayerModel(...fields));
    const tournamentModel = fc
      .record({
        fields: fc.tuple(
          text,
          date,
          date,
          text,
          int64,
          text,
          fc.constantFrom(...Classification.values),
          fc.constantFrom(...FMJDType.values),
        ),
        players: fc.array(playerModel, { maxLength: 5 }),
      })
      .map(({ fields, players }) => {
        const model = new TournamentModel(...fields);
        model.players.push(...players);
        return model;
      });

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
