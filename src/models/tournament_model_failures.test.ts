import { describe, expect, it } from 'vitest';
import { failureOf } from '../test/failure';
import { playerJson, tournamentJson } from '../test/tournament_json';
import { ArgumentError, FormatError } from './errors';
import { TournamentModel } from './tournament_model';

/** Stands for a key that is not there at all. */
const ABSENT = Symbol('absent');

/** The object with some keys changed in place, and those given as ABSENT taken out. */
function withOverrides(
  base: Record<string, unknown>,
  overrides: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...base, ...overrides }).filter(([, value]) => value !== ABSENT),
  );
}

describe('TournamentModel', () => {
  describe('fromJson', () => {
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
        { players: { 0: playerJson() } },
        TypeError,
        'players: expected an array, got object',
      ],
      [
        'a null player',
        { players: [playerJson(), null] },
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
        { players: [playerJson(), playerJson({ number: 2, localRanking: '9a' })] },
        FormatError,
        'players[1].localRanking: "9a" is not an integer',
      ],
      [
        'a number out of range',
        { players: [{ ...playerJson(), number: '9223372036854775808' }] },
        FormatError,
        'players[0].number: "9223372036854775808" is outside the signed 64-bit range',
      ],
      [
        'a missing sex',
        { players: [withOverrides(playerJson(), { sex: ABSENT })] },
        TypeError,
        'players[0].sex: expected a string, got null',
      ],
      [
        'a bad birthdate',
        { players: [playerJson({ birthdate: '2000-01-01 ' })] },
        FormatError,
        'players[0].birthdate: "2000-01-01 " is not a date',
      ],
    ])('rejects %s', (_, overrides, errorClass, message) => {
      const failure = failureOf(() =>
        TournamentModel.fromJson(withOverrides(tournamentJson({ players: 3 }), overrides)),
      );
      expect(failure).toBeInstanceOf(errorClass);
      expect(failure.message).toContain(message);
    });

    describe('reports the first failure in reading order', () => {
      it.each<[string, Record<string, unknown>, string]>([
        [
          'rounds before a player',
          { rounds: 9, players: [{ ...playerJson(), sex: 7 }] },
          'rounds:',
        ],
        ['name before rounds', { name: 1, rounds: 'x' }, 'name:'],
        ['dateTo before classification', { dateTo: 'x', classification: 'x' }, 'dateTo:'],
        ['fmjdType before players', { fmjdType: 'x', players: null }, 'fmjdType:'],
        [
          'an earlier player first',
          { players: [{ ...playerJson(), club: 1 }, null] },
          'players[0].club:',
        ],
        [
          'a player’s keys in file order',
          { players: [{ ...playerJson(), sex: 1, number: 'x' }] },
          'players[0].number:',
        ],
        [
          'birthdate before sex',
          { players: [{ ...playerJson(), sex: 1, birthdate: 'x' }] },
          'players[0].birthdate:',
        ],
      ])('%s', (_, overrides, prefix) => {
        const failure = failureOf(() =>
          TournamentModel.fromJson(withOverrides(tournamentJson({ players: 3 }), overrides)),
        );
        expect(failure.message.slice(0, prefix.length)).toBe(prefix);
      });
    });
  });
});
