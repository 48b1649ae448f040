import { describe, expect, it } from 'vitest';
import { defineEnumeration, type MemberOf } from './enumeration';
import { ArgumentError } from './errors';

const Suit = defineEnumeration('Suit', ['sHearts', 'sSpades', 'sClubs'] as const);
type Suit = MemberOf<typeof Suit>;

describe('defineEnumeration', () => {
  it('numbers the members from 0 in table order', () => {
    expect(Suit.values.map((member) => [member.index, member.name])).toEqual([
      [0, 'sHearts'],
      [1, 'sSpades'],
      [2, 'sClubs'],
    ]);
    expect(Suit.values).toEqual([Suit.sHearts, Suit.sSpades, Suit.sClubs]);
  });

  it('gives each member the text form Type.name', () => {
    expect(String(Suit.sClubs)).toBe('Suit.sClubs');
    expect(Suit.values.map(String)).toEqual(['Suit.sHearts', 'Suit.sSpades', 'Suit.sClubs']);
  });

  it('freezes the members and their list', () => {
    expect(Object.isFrozen(Suit)).toBe(true);
    expect(Object.isFrozen(Suit.values)).toBe(true);
    expect(Suit.values.every((member) => Object.isFrozen(member))).toBe(true);
  });

  it.each(['values', 'byName', 'typeName'])('rejects a member named %j', (name) => {
    expect(() => defineEnumeration('Bad', ['bOk', name])).toThrow(ArgumentError);
  });

  it('rejects a repeated name', () => {
    expect(() => defineEnumeration('Bad', ['bOne', 'bTwo', 'bOne'])).toThrow(ArgumentError);
  });
});

describe('byName', () => {
  it.each(Suit.values.map((member) => [member.name, member]))('finds %j', (name, member) => {
    const found: Suit = Suit.byName(name);
    expect(found).toBe(member);
  });

  it.each([
    ['sclubs', 'another case'],
    [' sClubs', 'a leading blank'],
    ['sClubs ', 'a trailing blank'],
    ['Suit.sClubs', 'the text form'],
    ['', 'empty text'],
    ['2', 'a position'],
    ['toString', 'a name every object has'],
  ])('rejects %j (%s), giving the text', (text) => {
    expect(() => Suit.byName(text)).toThrow(ArgumentError);
    expect(() => Suit.byName(text)).toThrow(`${JSON.stringify(text)} is not a member of Suit`);
  });
});
