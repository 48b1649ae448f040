import { describe, expect, it } from 'vitest';
import { tournamentJson } from '../test/tournament_json';
import { FormatError, JsonTypeError } from './errors';
import { decodeTournament } from './tournament_decode';

describe('decoding a tournament file’s text', () => {
  it('gives the tournament of a valid file', () => {
    const outcome = decodeTournament(JSON.stringify(tournamentJson({ players: 9, name: 'Кубок' })));
    expect(outcome.ok && outcome.tournament.name).toBe('Кубок');
    expect(outcome.ok && outcome.tournament.players).toHaveLength(9);
  });

  it.each<[string, string, string]>([
    ['not JSON', '{"name": ', 'SyntaxError'],
    ['an empty text', '', 'SyntaxError'],
    ['an array', '[]', 'TypeError: the tournament file must hold a JSON object, not an array'],
    ['null', 'null', 'TypeError: the tournament file must hold a JSON object, not null'],
    ['a number', '9', 'TypeError: the tournament file must hold a JSON object, not a number'],
    ['a refused field', JSON.stringify(tournamentJson({ rounds: 'x' })), 'FormatError: rounds'],
  ])('refuses %s with the error it met, throwing nothing', (_, text, printed) => {
    const outcome = decodeTournament(text);
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? '' : String(outcome.error)).toMatch(new RegExp(`^${printed}`));
  });

  it('tells where a value of the wrong type sits and what was wanted there', () => {
    const outcome = decodeTournament('[1]');
    const error = outcome.ok ? null : outcome.error;
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ path: [], value: [1], expected: 'object' });
  });

  it.each([
    ['rounds', { rounds: '9a' }, 'integer', 'syntax'],
    ['rounds', { rounds: '9'.repeat(30) }, 'integer', 'range'],
    ['dateFrom', { dateFrom: 'вчора' }, 'date', 'syntax'],
  ])('tells what %s should have held, and why it did not', (key, fields, expected, problem) => {
    const outcome = decodeTournament(JSON.stringify(tournamentJson(fields)));
    const error = outcome.ok ? null : outcome.error;
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ path: [key], expected, problem });
  });
});
