import { describe, expect, it, vi } from 'vitest';
import { decodeTournament } from '../../models/tournament_decode';
import { tournamentJson } from '../../test/tournament_json';
import type { FileParseMessage } from '../../worker/file_parse_messages';
import { packPlayers } from '../../worker/packed_players';
import { readInWorker } from './read_in_worker';

/** A worker that answers the file with `answers`, each in a task of its own, or with an error. */
function fakeWorker(answers: readonly FileParseMessage[] | 'error') {
  const worker = {
    onmessage: null as ((event: MessageEvent<FileParseMessage>) => void) | null,
    onerror: null as ((event: Event) => void) | null,
    onmessageerror: null,
    terminate: vi.fn(),
    postMessage: () => {
      if (answers === 'error') {
        setTimeout(() => worker.onerror?.(new Event('error')), 0);
        return;
      }
      for (const data of answers) {
        setTimeout(() => worker.onmessage?.(new MessageEvent('message', { data })), 0);
      }
    },
  };
  return { worker, start: () => worker as unknown as Worker };
}

const file = new Blob(['{}']);

function sliced(json: Record<string, unknown>, size: number): FileParseMessage[] {
  const { players, ...head } = json as { players: unknown[] };
  const messages: FileParseMessage[] = [{ kind: 'head', head, count: players.length }];
  for (let from = 0; from < players.length; from += size) {
    const packed = packPlayers(players.slice(from, from + size));
    if (packed === null) throw new TypeError('a player the worker would not pack');
    messages.push({ kind: 'players', from, players: packed });
  }
  return messages;
}

describe('readInWorker', () => {
  it('reads the slices that come into the tournament the whole text decodes to', async () => {
    const json = { ...tournamentJson({ players: 5 }), results: [] };
    const { worker, start } = fakeWorker(sliced(json, 2));
    const read = await readInWorker(file, start);
    const whole = decodeTournament(JSON.stringify(json));
    expect(read).toEqual({ kind: 'outcome', outcome: whole });
    expect(worker.terminate).toHaveBeenCalledOnce();
  });

  it.each<[string, readonly FileParseMessage[] | 'error', unknown]>([
    [
      'a player it cannot read, for the page to report',
      sliced(
        {
          ...tournamentJson({ players: 3 }),
          players: tournamentJson({ players: 3 }).players.map((player, index) =>
            index === 2 ? { ...player, number: 'три' } : player,
          ),
        },
        2,
      ),
      { kind: 'unread' },
    ],
    [
      'a text that is no tournament object',
      [{ kind: 'text', text: '[1]' }],
      { kind: 'text', text: '[1]' },
    ],
    ['bytes it could not read', [{ kind: 'unread' }], { kind: 'unread' }],
    ['a worker that failed to start', 'error', { kind: 'unread' }],
  ])('hands the page %s', async (_name, answers, expected) => {
    const { worker, start } = fakeWorker(answers);
    expect(await readInWorker(file, start)).toEqual(expected);
    expect(worker.terminate).toHaveBeenCalledOnce();
  });

  it('gives the file to the page where no worker can be made', async () => {
    const start = (): Worker => {
      throw new Error('no workers here');
    };
    expect(await readInWorker(file, start)).toEqual({ kind: 'unread' });
  });
});
