import { describe, expect, it } from 'vitest';
import { DateValue } from './date_value';
import { FormatError } from './errors';
import { makePlayer } from '../test/fixtures';
import { playerJson } from '../test/tournament_json';
import { PlayerModel } from './player_model';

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

    describe('counts own keys only', () => {
      it('refuses a key the object only inherits', () => {
        const inherited = Object.create({ sex: 'ж' }) as object;
        const json = Object.assign(inherited, omit(sofia, 'sex'));
        expect(() => PlayerModel.fromJson(json)).toThrow(
          new TypeError('sex: expected a string, got null'),
        );
      });

      it('refuses a key put on Object.prototype', () => {
        const rest = omit(sofia, 'sex');
        const json = JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
        Object.defineProperty(Object.prototype, 'sex', { value: 'ч', configurable: true });
        try {
          expect(() => PlayerModel.fromJson(json)).toThrow(TypeError);
          // Own keys still win over the polluted prototype.
          expect(PlayerModel.fromJson({ ...rest, sex: 'ж' }).sex).toBe('ж');
        } finally {
          Reflect.deleteProperty(Object.prototype, 'sex');
        }
      });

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
