import { memo, type ReactElement } from 'react';

/**
 * For the box around a `WrappingText`: a word too long for its line breaks anywhere, and counts
 * as no wider than a letter, so that it never widens the page.
 */
export const wrapsAnywhere = { overflowWrap: 'anywhere' } as const;

/** Texts up to this long are laid out as they are. */
const PIECE = 1_000;
/** Pieces in a group: off screen, a group is one box to the browser, whatever it holds. */
const GROUP = 20;

/**
 * Cuts a text into pieces of at most `PIECE` characters, ending each after a blank where one
 * lies in its second half, so that an ordinary text breaks its lines where it would anyway.
 */
export function textPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > PIECE) {
    // Searched within the piece alone: from the whole text's start it would cost its length.
    const blank = text.slice(start + PIECE / 2, start + PIECE).lastIndexOf(' ');
    const end = blank === -1 ? start + PIECE : start + PIECE / 2 + blank + 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Whether the text has a run of more than `PIECE` characters without a blank or line break. */
export function hasLongWord(text: string): boolean {
  let run = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    run = code === 32 || code === 10 || code === 9 || code === 13 ? 0 : run + 1;
    if (run > PIECE) return true;
  }
  return false;
}

/**
 * A piece without a blank is one word, or part of one: it may break between any two letters,
 * which the browser lays out in time linear in its length.
 */
function pieceClass(piece: string): string {
  return piece.includes(' ') ? 'wrapping-text__piece' : 'wrapping-text__piece wrapping-text__word';
}

/**
 * A text that wraps within its box at any length. A long text goes in as blocks of a few
 * hundred characters that the browser lays out only near the screen: breaking one long word
 * costs time that grows faster than its length, and a name of 100,000 characters would
 * otherwise hold the page for seconds.
 */
function Wrapping({ text }: { readonly text: string }): ReactElement | string {
  if (text.length <= PIECE) return text;
  return (
    <>
      {groupsOf(text).map((group, index) => (
        <span key={index} className="wrapping-text__group">
          {group.map((piece, at) => (
            <span key={at} className={pieceClass(piece)}>
              {piece}
            </span>
          ))}
        </span>
      ))}
    </>
  );
}

// A name shows in many cells (nine tours, the crosstable): it is cut up once, not once a cell.
const cutTexts = new Map<string, readonly (readonly string[])[]>();
const CUT_TEXTS_KEPT = 64;

/**
 * The pieces of a long text in groups. The first group holds one piece, so that what is on
 * screen when a page opens is laid out at once and the rest only as it comes near.
 */
function groupsOf(text: string): readonly (readonly string[])[] {
  const known = cutTexts.get(text);
  if (known !== undefined) return known;
  const pieces = textPieces(text);
  const groups = [pieces.slice(0, 1)];
  for (let start = 1; start < pieces.length; start += GROUP) {
    groups.push(pieces.slice(start, start + GROUP));
  }
  if (cutTexts.size >= CUT_TEXTS_KEPT) cutTexts.clear();
  cutTexts.set(text, groups);
  return groups;
}

/** Drawn again only when its text changes: a page that redraws need not cut it up anew. */
export const WrappingText = memo(Wrapping);
