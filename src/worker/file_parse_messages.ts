// What the file-parsing worker answers a picked tournament file with, message by message.
import type { PackedPlayers } from './packed_players';

/** How many players go in one message: each is taken in and read in a task of its own. */
export const PLAYERS_PER_SLICE = 1000;

export type FileParseMessage =
  /** The top object but for its players, which follow in slices, in file order. */
  | { readonly kind: 'head'; readonly head: Record<string, unknown>; readonly count: number }
  | { readonly kind: 'players'; readonly from: number; readonly players: PackedPlayers }
  /**
   * The text is no object with a list of players: the page decodes it as it would have, for the
   * same refusal with the same place in the text.
   */
  | { readonly kind: 'text'; readonly text: string }
  /**
   * The bytes could not be read, or are no UTF-8, or a player is not one the page could read: the
   * page reads the file for its own error.
   */
  | { readonly kind: 'unread' };
