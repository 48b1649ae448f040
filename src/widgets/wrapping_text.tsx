import type { ReactElement } from 'react';

/** Texts up to this long are laid out as they are. */
const PIECE = 400;

/**
 * Cuts a text into pieces of at most `PIECE` characters, ending each after a blank where one
 * lies in its second half, so that an ordinary text breaks its lines where it would anyway.
 */
export function textPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > PIECE) {
    const blank = text.lastIndexOf(' ', start + PIECE - 1);
    const end = blank > start + PIECE / 2 ? blank + 1 : start + PIECE;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * A text that wraps within its box at any length. A long text goes in as blocks of a few
 * hundred characters that the browser lays out only near the screen: breaking one long word
 * costs time that grows faster than its length, and a name of 100,000 characters would
 * otherwise hold the page for seconds.
 */
export function WrappingText({ text }: { readonly text: string }): ReactElement | string {
  if (text.length <= PIECE) return text;
  return (
    <>
      {textPieces(text).map((piece, index) => (
        <span key={index} className="wrapping-text__piece">
          {piece}
        </span>
      ))}
    </>
  );
}
