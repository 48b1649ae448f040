// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { guideBlocks, guideExample, readText, schemaFaults } from '../test/tournament_schema';
import { TournamentModel } from './tournament_model';

const examples = readdirSync(new URL('../../examples/', import.meta.url))
  .filter((name) => name.endsWith('.json'))
  .map((name): [string, Record<string, unknown>] => [
    name,
    JSON.parse(readText(`examples/${name}`)) as Record<string, unknown>,
  ]);

/** The reader's complaint about a file, or null when it reads. */
function readerFault(file: Record<string, unknown>): string | null {
  try {
    TournamentModel.fromJson(file);
    return null;
  } catch (error) {
    return String(error);
  }
}

describe('the tournament file schema', () => {
  it.each([...examples, ['the guide’s example', guideExample] as const])(
    'accepts %s, as the reader does, and what the writer makes of it',
    (_, file) => {
      expect(readerFault(file)).toBeNull();
      expect(schemaFaults(file)).toEqual([]);
      expect(schemaFaults(TournamentModel.fromJson(file).toJson())).toEqual([]);
    },
  );

  it('has the files in examples/ to check', () => {
    expect(examples.length).toBeGreaterThanOrEqual(3);
  });

  type Edit = (file: Record<string, unknown>, player: Record<string, unknown>) => void;
  const rejected: [string, Edit, string, string][] = [
    [
      'a missing key',
      (file) => delete file.rounds,
      'TypeError: rounds: expected a string, got null',
      '/rounds',
    ],
    [
      'a missing player key',
      (_, player) => delete player.sex,
      'TypeError: players[0].sex: expected a string, got null',
      '/players/0/sex',
    ],
    [
      'a JSON number for "rounds"',
      (file) => (file.rounds = 9),
      'TypeError: rounds: expected a string, got number',
      '/rounds',
    ],
    [
      'a JSON number for a birthdate',
      (_, player) => (player.birthdate = 20040930),
      'TypeError: players[0].birthdate: expected a string, got number',
      '/players/0/birthdate',
    ],
    [
      'players as an object',
      (file) => (file.players = {}),
      'TypeError: players: expected an array, got object',
      '/players',
    ],
    [
      'a classification in the wrong case',
      (file) => (file.classification = 'cblitz'),
      'ArgumentError: classification: "cblitz" is not a member of Classification',
      '/classification',
    ],
    [
      'an unknown pairing system',
      (file) => (file.fmjdType = 'tpRoundRobin'),
      'ArgumentError: fmjdType: "tpRoundRobin" is not a member of FMJDType',
      '/fmjdType',
    ],
    [
      'an integer with a letter',
      (_, player) => (player.localRanking = '9a'),
      'FormatError: players[0].localRanking: "9a" is not an integer',
      '/players/0/localRanking',
    ],
    [
      'a date with a one-digit month',
      (file) => (file.dateFrom = '2026-4-11'),
      'FormatError: dateFrom: "2026-4-11" is not a date',
      '/dateFrom',
    ],
  ];

  it.each(rejected)('refuses %s, as the reader does', (_, edit, message, place) => {
    const file = structuredClone(guideExample);
    const players = file.players as Record<string, unknown>[];
    edit(file, players[0] ?? {});
    expect(readerFault(file)).toBe(message);
    expect(schemaFaults(file)).toContain(place);
  });

  it('lets other keys through, as the reader does', () => {
    const file = { ...structuredClone(guideExample), $schema: './tournament.schema.json', note: 1 };
    expect(readerFault(file)).toBeNull();
    expect(schemaFaults(file)).toEqual([]);
  });

  it('quotes in the guide only messages the reader really gives', () => {
    const quoted = (guideBlocks('text')[0] ?? '').trim().split('\n');
    expect(quoted.length).toBeGreaterThan(0);
    // The first is about the fourth player: the guide's file, its first player four times.
    const [first, ...others] = quoted;
    const player = (guideExample.players as Record<string, unknown>[])[0] ?? {};
    const players = Array.from({ length: 4 }, () => structuredClone(player));
    players[3] = { ...player, localRanking: '9a' };
    expect(readerFault({ ...guideExample, players })).toBe(first);
    const messages = rejected.map(([, , message]) => message);
    expect(messages).toEqual(expect.arrayContaining(others));
  });
});
