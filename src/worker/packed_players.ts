// Players handed from the file-parsing worker to the page as one text and the ends of its fields,
// not as objects: a copy of thousands of small objects between threads costs the page more than
// reading them does, a copy of one string and one buffer almost nothing.

/** The player keys the page reads, in file order; each a JSON string in a well-formed file. */
export const packedPlayerKeys = [
  'number',
  'name',
  'soname',
  'rang',
  'localRanking',
  'club',
  'birthdate',
  'sex',
] as const;

type PlayerKey = (typeof packedPlayerKeys)[number];

/** Every field of every player, one after another, and where each ends in `text`. */
export interface PackedPlayers {
  readonly text: string;
  readonly ends: Uint32Array;
}

/**
 * Packs `players`, or gives null where one of them is no object whose player keys all hold
 * strings: that file is read on the page, which says what is wrong with it. The ends fit in 32
 * bits, as the fields all came out of one text, which no browser lets grow that long.
 */
export function packPlayers(players: readonly unknown[]): PackedPlayers | null {
  const fields: string[] = [];
  const ends = new Uint32Array(players.length * packedPlayerKeys.length);
  let length = 0;
  for (const player of players) {
    if (typeof player !== 'object' || player === null || Array.isArray(player)) return null;
    for (const key of packedPlayerKeys) {
      const value: unknown = Object.hasOwn(player, key)
        ? (player as Record<string, unknown>)[key]
        : undefined;
      if (typeof value !== 'string') return null;
      length += value.length;
      ends[fields.length] = length;
      fields.push(value);
    }
  }
  return { text: fields.join(''), ends };
}

/** The players as plain objects of their player keys, as the file wrote them. */
export function unpackPlayers({ text, ends }: PackedPlayers): Record<PlayerKey, string>[] {
  const players: Record<PlayerKey, string>[] = [];
  let start = 0;
  const next = (at: number): string => {
    const end = ends[at] ?? start;
    const field = text.slice(start, end);
    start = end;
    return field;
  };
  for (let at = 0; at < ends.length; at += packedPlayerKeys.length) {
    // In the keys' order, each call taking the next field.
    players.push({
      number: next(at),
      name: next(at + 1),
      soname: next(at + 2),
      rang: next(at + 3),
      localRanking: next(at + 4),
      club: next(at + 5),
      birthdate: next(at + 6),
      sex: next(at + 7),
    });
  }
  return players;
}
