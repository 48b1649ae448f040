// @vitest-environment node
import Ajv2020 from 'ajv/dist/2020';
import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import schema from '../../docs/tournament.schema.json';
import { scanDate } from './date_reader';
import { scanInt64 } from './int64';
import { TournamentModel } from './tournament_model';

const root = new URL('../../', import.meta.url);
const readText = (path: string): string => readFileSync(new URL(path, root), 'utf8');
const guide = readText('docs/tournament-file.md');

/** The fenced blocks of one language in the guide, in order. */
function guideBlocks(language: string): string[] {
  const fence = new RegExp('```' + language + '\\n([\\s\\S]*?)```', 'g');
  return Array.from(guide.matchAll(fence), (match) => match[1] ?? '');
}

const examples = readdirSync(new URL('examples/', root))
  .filter((name) => name.endsWith('.json'))
  .map((name): [string, Record<string, unknown>] => [
    name,
    JSON.parse(readText(`examples/${name}`)) as Record<string, unknown>,
  ]);

const ajv = new Ajv2020({ allErrors: true });
const validate = ajv.compile(schema);

/** Where the schema finds fault, as "/players/0/sex"; a missing key counts at its own place. */
function schemaFaults(file: unknown): string[] {
  if (validate(file)) return [];
  return (validate.errors ?? []).map((error) => {
    const missing: unknown = error.params.missingProperty;
    return typeof missing === 'string' ? `${error.instancePath}/${missing}` : error.instancePath;
  });
}

/** The reader's complaint about a file, or null when it reads. */
function readerFault(file: Record<string, unknown>): string | null {
  try {
    TournamentModel.fromJson(file);
    return null;
  } catch (error) {
    return String(error);
  }
}

const small = JSON.parse(guideBlocks('json')[0] ?? 'null') as Record<string, unknown>;

describe('the tournament file schema', () => {
  it.each([...examples, ['the guide’s example', small] as const])(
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
    const file = structuredClone(small);
    const players = file.players as Record<string, unknown>[];
    edit(file, players[0] ?? {});
    expect(readerFault(file)).toBe(message);
    expect(schemaFaults(file)).toContain(place);
  });

  it('lets other keys through, as the reader does', () => {
    const file = { ...structuredClone(small), $schema: './tournament.schema.json', note: 1 };
    expect(readerFault(file)).toBeNull();
    expect(schemaFaults(file)).toEqual([]);
  });

  it('quotes in the guide only messages the reader really gives', () => {
    const quoted = (guideBlocks('text')[0] ?? '').trim().split('\n');
    expect(quoted.length).toBeGreaterThan(0);
    // The first is about the fourth player: the guide's file, its first player four times.
    const [first, ...others] = quoted;
    const player = (small.players as Record<string, unknown>[])[0] ?? {};
    const players = Array.from({ length: 4 }, () => structuredClone(player));
    players[3] = { ...player, localRanking: '9a' };
    expect(readerFault({ ...small, players })).toBe(first);
    const messages = rejected.map(([, , message]) => message);
    expect(messages).toEqual(expect.arrayContaining(others));
  });
});

const integerPattern = new RegExp(schema.$defs.integer.pattern, 'u');
const datePattern = new RegExp(schema.$defs.date.pattern, 'u');
const schemaTakesInteger = (text: string): boolean =>
  schemaFaults({ ...small, rounds: text }).length === 0;
const schemaTakesDate = (text: string): boolean =>
  schemaFaults({ ...small, dateTo: text }).length === 0;
const readerTakesInteger = (text: string): boolean => scanInt64(text) !== 'syntax';
const readerTakesDate = (text: string): boolean => scanDate(text) !== 'syntax';

describe('the schema’s integer and date patterns', () => {
  it.each([
    ['9', true],
    ['-12', true],
    ['+7', true],
    ['007', true],
    ['0x1F', true],
    ['-0X1f', true],
    ['\t 42\n', true],
    ['\u0085\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff5\u0085', true],
    ['9223372036854775807', true],
    ['0xFFFFFFFFFFFFFFFF', true],
    ['', false],
    [' ', false],
    ['+', false],
    ['0x', false],
    ['x1', false],
    ['00x1', false],
    ['9a', false],
    ['9.0', false],
    ['1e3', false],
    ['1 000', false],
    ['1_000', false],
    ['--1', false],
    ['\u180e1', false],
    ['\u200b1', false],
    ['١٢', false],
  ])('integer %j: accepted %s by both', (text, accepted) => {
    expect(readerTakesInteger(text)).toBe(accepted);
    expect(schemaTakesInteger(text)).toBe(accepted);
  });

  it.each([
    ['2026-03-14', true],
    ['20260314', true],
    ['+012026-03-14', true],
    ['-0044-03-15', true],
    ['2023-02-30', true],
    ['2026-03-14 09', true],
    ['2026-03-14T0930', true],
    ['2026-03-14 09:30:15', true],
    ['2026-03-14 09:30:15,1234567', true],
    ['2001-03-05 00:00:00.000', true],
    ['2001-03-05 00:00:00.000Z', true],
    ['2026-03-14T09:30z', true],
    ['2026-03-14 09:30 +02:00', true],
    ['2026-03-14 09:30-0530', true],
    ['2026-03-14 09+02', true],
    ['2026-3-14', false],
    ['26-03-14', false],
    ['2026-03-14Z', false],
    ['2026-03-14 9:30', false],
    ['2026-03-14t09:30', false],
    ['2026-03-14 09:30:15.', false],
    ['2026-03-14 09:30 UTC', false],
    [' 2026-03-14', false],
    ['2026-03-14 ', false],
    ['２０２６-03-14', false],
  ])('date %j: accepted %s by both', (text, accepted) => {
    expect(readerTakesDate(text)).toBe(accepted);
    expect(schemaTakesDate(text)).toBe(accepted);
  });

  it.each([
    ['integer', '9223372036854775808', scanInt64, integerPattern],
    ['integer', '0x10000000000000000', scanInt64, integerPattern],
    ['date', '+275761-01-01', scanDate, datePattern],
  ] as const)('leaves the range of an %s %j to the reader', (_, text, scan, pattern) => {
    expect(scan(text)).toBe('range');
    expect(pattern.test(text)).toBe(true);
  });

  it('agree with the reader on any text of the characters that matter', () => {
    const integerUnit = fc.constantFrom(...Array.from('0129aFxX+- \t\u0085\u00a0\u3000\u200b.e_'));
    fc.assert(
      fc.property(fc.string({ unit: integerUnit, maxLength: 8 }), (text) => {
        expect(integerPattern.test(text)).toBe(readerTakesInteger(text));
      }),
      { numRuns: 3000 },
    );
    const dateUnit = fc.constantFrom(...Array.from('0123-:T Zz+.,t'));
    const dateLike = fc.tuple(
      fc.constantFrom('2026-03-14', '20260314', '+02026-03-14', '2026'),
      fc.string({ unit: dateUnit, maxLength: 12 }),
    );
    fc.assert(
      fc.property(dateLike, ([start, rest]) => {
        const text = start + rest;
        expect(datePattern.test(text)).toBe(readerTakesDate(text));
      }),
      { numRuns: 3000 },
    );
  });
});
