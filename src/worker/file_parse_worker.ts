// A picked tournament file decoded and parsed off the page, which then reads its records a slice
// of players at a time, each slice in a task of its own.
import { PLAYERS_PER_SLICE, type FileParseMessage } from './file_parse_messages';
import { packPlayers } from './packed_players';

const post = (message: FileParseMessage, transfer: Transferable[] = []): void => {
  self.postMessage(message, { transfer });
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function parse(file: Blob): Promise<void> {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    post({ kind: 'unread' });
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    post({ kind: 'text', text });
    return;
  }
  if (!isObject(value) || !Object.hasOwn(value, 'players') || !Array.isArray(value.players)) {
    post({ kind: 'text', text });
    return;
  }
  const { players, ...head } = value;
  post({ kind: 'head', head, count: players.length });
  for (let from = 0; from < players.length; from += PLAYERS_PER_SLICE) {
    const packed = packPlayers(players.slice(from, from + PLAYERS_PER_SLICE));
    if (packed === null) {
      post({ kind: 'unread' });
      return;
    }
    post({ kind: 'players', from, players: packed }, [packed.ends.buffer]);
  }
}

self.onmessage = (event: MessageEvent<Blob>) => {
  void parse(event.data);
};
