import { describe, expect, it } from 'vitest';
import { parseDate } from './date_reader';
import { ArgumentError, FormatError, type Path } from './errors';
import { parseInt64 } from './int64';
import { PlayerModel } from './player_model';
import { failureOf } from '../test/failure';
import { playerJson, playersJson, tournamentJson } from '../test/tournament_json';
import { Classification, TournamentModel } from './tournament_model';

describe('a failed read says where it failed, as data', () => {
  it.each<[string, Record<string, unknown>, new (message: string) => Error, Path, unknown, string]>(
    [
      [
        'a missing key',
        { ...tournamentJson({ players: 3 }), place: undefined },
        TypeError,
        ['place'],
        undefined,
        'place: expected',
      ],
      [
        'a JSON number',
        { ...tournamentJson({ players: 3 }), rounds: 9 },
        TypeError,
        ['rounds'],
        9,
        'rounds: expected',
      ],
      [
        'a bad integer',
        tournamentJson({ players: 3, rounds: '9a' }),
        FormatError,
        ['rounds'],
        '9a',
        'rounds: "9a"',
      ],
      [
        'a bad date',
        tournamentJson({ players: 3, dateTo: 'x' }),
        FormatError,
        ['dateTo'],
        'x',
        'dateTo: "x" is not',
      ],
      [
        'no member',
        tournamentJson({ players: 3, classification: 'c' }),
        ArgumentError,
        ['classification'],
        'c',
        'classific',
      ],
      [
        'no players',
        { ...tournamentJson(), players: null },
        TypeError,
        ['players'],
        null,
        'players: expected',
      ],
      [
        'a player no object',
        { ...tournamentJson(), players: [playerJson(), 7] },
        TypeError,
        ['players', 1],
        7,
        'players[1]:',
      ],
      [
        'a later player’s key',
        tournamentJson({
          players: [...playersJson(2), playerJson({ number: 3, birthdate: '2000-13' })],
        }),
        FormatError,
        ['players', 2, 'birthdate'],
        '2000-13',
        'players[2].birthdate: "2000-13" is not a date',
      ],
      [
        'a player’s missing key',
        {
          ...tournamentJson(),
          players: [{ ...playerJson(), sex: undefined }, ...playersJson(3).slice(1)],
        },
        TypeError,
        ['players', 0, 'sex'],
        undefined,
        'players[0].sex: expected a string, got null',
      ],
    ],
  )('%s', (_, file, kind, path, value, message) => {
    const json = JSON.parse(JSON.stringify(file)) as Record<string, unknown>;
    const failure = failureOf(() => TournamentModel.fromJson(json));
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ path, value });
    expect(failure.message.startsWith(message)).toBe(true);
  });

  it('prints a type error as the built-in kind', () => {
    const failure = failureOf(() =>
      TournamentModel.fromJson({ ...tournamentJson({ players: 3 }), name: null }),
    );
    expect(String(failure)).toBe('TypeError: name: expected a string, got null');
    expect(failure.name).toBe('TypeError');
  });

  it('keeps the lookup’s own error as the cause', () => {
    const failure = failureOf(() =>
      TournamentModel.fromJson(tournamentJson({ players: 3, fmjdType: 'x' })),
    );
    expect(failure.cause).toBeInstanceOf(ArgumentError);
    expect(failure.cause).toMatchObject({ path: [], value: 'x' });
  });

  it('starts a player’s path where its caller says', () => {
    const failure = failureOf(() =>
      PlayerModel.fromJson({ ...playerJson(), number: '1.5' }, ['players', 3]),
    );
    expect(failure).toMatchObject({ path: ['players', 3, 'number'], value: '1.5' });
    expect(failure.message).toBe('players[3].number: "1.5" is not an integer');
  });

  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => parseInt64('x'), 'x'],
    ['a date', () => parseDate('y'), 'y'],
    ['a member', () => Classification.byName('z'), 'z'],
  ])('gives %s read from no document an empty path', (_, read, value) => {
    expect(failureOf(read)).toMatchObject({ path: [], value });
  });
});
