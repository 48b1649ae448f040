import { TournamentReading } from '../../models/tournament_model';
import { finishTournament, type TournamentOutcome } from '../../models/tournament_decode';
import type { FileParseMessage } from '../../worker/file_parse_messages';
import { unpackPlayers } from '../../worker/packed_players';

/**
 * What a read off the page came to: the tournament, or the text for the page to decode itself, or
 * nothing where the file is to be read on the page: the worker could not read it, or start, or
 * the file is refused, which the page's own read then reports as it always has.
 */
export type WorkerRead =
  | { readonly kind: 'outcome'; readonly outcome: TournamentOutcome & { readonly ok: true } }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'unread' };

const startParseWorker = (): Worker =>
  new Worker(new URL('../../worker/file_parse_worker.ts', import.meta.url), { type: 'module' });

/**
 * Decodes and parses a file in a worker, and reads its records here a slice of players at a
 * time as the slices come, so that no task of the page's is long, however long the file.
 */
export function readInWorker(
  file: Blob,
  start: () => Worker = startParseWorker,
): Promise<WorkerRead> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = start();
    } catch {
      resolve({ kind: 'unread' });
      return;
    }
    let head: Record<string, unknown> = {};
    let reading: TournamentReading | null = null;
    const players: unknown[] = [];
    let count = 0;
    const end = (read: WorkerRead): void => {
      worker.terminate();
      resolve(read);
    };
    const refused = (): void => {
      end({ kind: 'unread' });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end({ kind: 'unread' });
    };
    worker.onmessageerror = () => {
      end({ kind: 'unread' });
    };
    worker.onmessage = (event: MessageEvent<FileParseMessage>) => {
      const message = event.data;
      if (message.kind === 'text' || message.kind === 'unread') {
        end(message);
        return;
      }
      try {
        if (message.kind === 'head') {
          head = message.head;
          count = message.count;
          reading = new TournamentReading(head);
        } else {
          const slice = unpackPlayers(message.players);
          reading?.addPlayers(slice, message.from);
          for (const player of slice) players.push(player);
        }
      } catch {
        refused();
        return;
      }
      if (reading !== null && players.length === count) {
        const outcome = finishTournament({ ...head, players }, reading.tournament);
        if (outcome.ok) end({ kind: 'outcome', outcome });
        else refused();
      }
    };
    worker.postMessage(file);
  });
}
