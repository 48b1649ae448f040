import { describe, expect, it } from 'vitest';
import { DateValue } from './date_value';
import { FormatError } from './errors';
import { makePlayer } from '../test/fixtures';
import { playerJson, tournamentJson, type PlayerJson } from '../test/tournament_json';
import { PlayerModel, playerFields } from './player_model';
import { TournamentModel } from './tournament_model';

const sofia = playerJson({
  number: 3,
  name: 'Софія',
  soname: 'Коваль',
  rang: 'КМС',
  localRanking: '1850',
  club: 'Львів',
  birthdate: '2005-09-01',
  sex: 'ж',
});

function omit(json: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

describe('PlayerModel', () => {
  describe('fromJson', () => {
    it('reads every field', () => {
      const player = PlayerModel.fromJson(sofia);
      expect(player).toMatchObject({
        number: 3n,
        name: 'Софія',
        soname: 'Коваль',
        rang: 'КМС',
        localRanking: 1850n,
        club: 'Львів',
        sex: 'ж',
      });
      expect(player.birthdate).toEqual(DateValue.local(2005, 9, 1));
    });

    it('puts the given path before the key in messages', () => {
      const json = { ...sofia, localRanking: '9a' };
      expect(() => PlayerModel.fromJson(json, 'players[3]')).toThrow(
        new FormatError('players[3].localRanking: "9a" is not an integer'),
      );
      expect(() => PlayerModel.fromJson(json)).toThrow(
        new FormatError('localRanking: "9a" is not an integer'),
      );
    });

    it('fails alike on a missing key and a null one', () => {
      const missing = omit(sofia, 'club');
      const nulled = { ...sofia, club: null };
      expect(() => PlayerModel.fromJson(missing)).toThrow(
        new TypeError('club: expected a string, got null'),
      );
      expect(() => PlayerModel.fromJson(nulled)).toThrow(
        new TypeError('club: expected a string, got null'),
      );
    });

    // The reader names each key itself, for speed: it must read every key of the list, in order.
    it.each(playerFields.map(([key]) => key))('reads "%s" of the field list', (key) => {
      const later: readonly string[] = playerFields
        .map(([name]) => name)
        .slice(playerFields.findIndex(([name]) => name === key));
      const json = Object.fromEntries(
        Object.entries(sofia).map(([name, value]) => [name, later.includes(name) ? null : value]),
      );
      expect(() => PlayerModel.fromJson(json)).toThrow(`${key}: expected a string, got null`);
    });

    describe('counts own keys only', () => {
      it('refuses a key the object only inherits', () => {
        const inherited = Object.create({ sex: 'ж' }) as object;
        const json = Object.assign(inherited, omit(sofia, 'sex'));
        expect(() => PlayerModel.fromJson(json)).toThrow(
          new TypeError('sex: expected a string, got null'),
        );
      });

      // The keys of a file's player, listed apart from the reader, so that a key the reader's
      // own-key check leaves out is caught.
      it.each(Object.entries(playerJson()))(
        'refuses "%s" put on Object.prototype, alone or in a tournament',
        (key, value) => {
          const rest = omit(sofia, key);
          const json = JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
          const tournament = tournamentJson({ players: [rest as PlayerJson] });
          const message = new TypeError(`${key}: expected a string, got null`);
          Object.defineProperty(Object.prototype, key, { value, configurable: true });
          try {
            expect(() => PlayerModel.fromJson(json)).toThrow(message);
            expect(() => TournamentModel.fromJson(tournament)).toThrow(
              new TypeError(`players[0].${key}: expected a string, got null`),
            );
            // Own keys still win over the polluted prototype.
            const own = sofia[key as keyof PlayerJson];
            expect(PlayerModel.fromJson({ ...rest, [key]: own })).toEqual(
              PlayerModel.fromJson(sofia),
            );
          } finally {
            Reflect.deleteProperty(Object.prototype, key);
          }
        },
      );

      it('reads an object without a prototype', () => {
        const json = Object.assign(Object.create(null) as object, sofia);
        expect(PlayerModel.fromJson(json).number).toBe(3n);
      });
    });
  });

  describe('toJson', () => {
    it('writes the keys in file order, integers and the date as text', () => {
      const player = makePlayer({
        number: -7n,
        name: 'Ім',
        soname: '',
        rang: 'ГМ',
        localRanking: 9223372036854775807n,
        club: 'Київ',
        birthdate: DateValue.utc(1999, 12, 31, 23, 59, 59, 999, 1),
        sex: 'ч',
      });
      expect(Object.entries(player.toJson())).toEqual([
        ['number', '-7'],
        ['name', 'Ім'],
        ['soname', ''],
        ['rang', 'ГМ'],
        ['localRanking', '9223372036854775807'],
        ['club', 'Київ'],
        ['birthdate', '1999-12-31 23:59:59.999001Z'],
        ['sex', 'ч'],
      ]);
    });
  });
});
