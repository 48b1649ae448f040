import { describe, expect, it } from 'vitest';
import { playerFields } from '../models/player_model';
import { packedPlayerKeys, packPlayers, unpackPlayers } from './packed_players';

const player = (fields: Record<string, string> = {}): Record<string, string> => ({
  number: '1',
  name: 'Ярослав',
  soname: 'Савченко',
  rang: 'КМС',
  localRanking: '2100',
  club: 'Полтава',
  birthdate: '2001-05-02',
  sex: 'ч',
  ...fields,
});

describe('packed players', () => {
  it('holds the keys the player reader reads, in its order', () => {
    expect(packedPlayerKeys).toEqual(playerFields.map(([key]) => key));
  });

  it('gives back each player’s fields as written, whatever text they hold', () => {
    const players = [
      player(),
      // Empty fields, letters beyond the basic plane, a long text and one that looks like a number.
      player({ name: '', soname: '𝔄𝔟 Ґ\u0000', club: 'к'.repeat(5000), sex: '' }),
      player({ number: '9223372036854775807', localRanking: ' -7 ', birthdate: 'x' }),
    ];
    const packed = packPlayers(players);
    expect(packed).not.toBeNull();
    expect(packed === null ? null : unpackPlayers(packed)).toEqual(players);
  });

  it('leaves out what the reader does not read', () => {
    const parsed: unknown = JSON.parse(
      JSON.stringify({ ...player(), extra: [1, 2] }).replace('{', '{"__proto__":"x",'),
    );
    const packed = packPlayers([parsed]);
    expect(packed === null ? null : unpackPlayers(packed)).toEqual([player()]);
  });

  it.each<[string, unknown]>([
    ['no object', 'Ш'],
    ['a list', [player()]],
    ['null', null],
    ['a key missing', { ...player(), sex: undefined }],
    ['a number for a text', { ...player(), number: 7 }],
    ['an inherited key', Object.assign(Object.create(player()) as object, {})],
  ])('packs nothing where a player is %s', (_name, faulty) => {
    expect(packPlayers([player(), faulty])).toBeNull();
  });

  it('packs an empty slice', () => {
    const packed = packPlayers([]);
    expect(packed === null ? null : unpackPlayers(packed)).toEqual([]);
  });
});
