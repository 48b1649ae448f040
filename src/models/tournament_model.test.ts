import { describe, expect, it } from 'vitest';
import { makePlayer, makeTournament } from '../test/fixtures';
import { playerJson, tournamentJson, type TournamentJsonFields } from '../test/tournament_json';
import { DateValue } from './date_value';
import { PlayerModel } from './player_model';
import { Classification, FMJDType, TournamentModel } from './tournament_model';

/** A three-player blitz tournament that ends at 18:00 UTC, so that both kinds of date are read. */
const blitzCup: TournamentJsonFields = {
  dateTo: '2026-03-18T18:00:00Z',
  classification: 'cBlitz',
  players: 3,
};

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
    const first = makeTournament({ players: [] });
    const second = makeTournament({ players: [] });
    first.players.push(makePlayer());
    expect(first.players).toHaveLength(1);
    expect(second.players).toEqual([]);
  });

  describe('fromJson', () => {
    it('reads every field and the players in file order', () => {
      const read = TournamentModel.fromJson(tournamentJson(blitzCup));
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
      expect(read.players[2]).toEqual(PlayerModel.fromJson(playerJson({ number: 3 })));
    });

    it('reads an empty player list', () => {
      expect(
        TournamentModel.fromJson(tournamentJson({ ...blitzCup, players: [] })).players,
      ).toEqual([]);
    });

    it('accepts empty texts', () => {
      const read = TournamentModel.fromJson(
        tournamentJson({
          ...blitzCup,
          name: '',
          place: '',
          rateOfPlay: '',
          players: [playerJson({ sex: '' })],
        }),
      );
      expect([read.name, read.place, read.rateOfPlay, read.players[0]?.sex]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    });

    it('ignores the keys’ order and keys it does not know', () => {
      const shuffled = Object.fromEntries(Object.entries(tournamentJson(blitzCup)).reverse());
      const players = (shuffled.players as Record<string, unknown>[]).map((p) => ({
        comment: 'x',
        ...Object.fromEntries(Object.entries(p).reverse()),
      }));
      const read = TournamentModel.fromJson({ comment: 'спроба', ...shuffled, players });
      expect(read).toEqual(TournamentModel.fromJson(tournamentJson(blitzCup)));
    });
  });

  describe('toJson', () => {
    it('writes the keys in file order', () => {
      const json = TournamentModel.fromJson(tournamentJson(blitzCup)).toJson();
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
});
