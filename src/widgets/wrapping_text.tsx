import { memo, type ReactElement } from 'react';
import { charactersText, codePointCount, textHead } from './text_length';

/**
 * For the box around a `WrappingText`: a word too long for its line breaks anywhere, and counts
 * as no wider than a letter, so that it never widens the page.
 */
export const wrapsAnywhere = { overflowWrap: 'anywhere' } as const;

/** Texts up to this long are laid out as they are. */
const PIECE = 1_000;

/** Whether a text is laid out as it is: a `WrappingText` of it is the bare text. */
export const isPlainText = (text: string): boolean => text.length <= PIECE;

/** Pieces in a block: off screen, a block is one box to the browser, whatever it holds. */
const GROUP = 20;
/** How tall a piece is guessed to be, until it has been laid out once. */
const PIECE_GUESS_EM = 30;
/**
 * The first block's guess: some screens of text, beyond how far ahead of the view the browser lays
 * out, so that the blocks after it start out of reach and are not laid out with it as the page
 * opens (each may hold 20,000 letters).
 */
const FIRST_BLOCK_GUESS_EM = 300;
/**
 * The most of a text that is shown; a longer one shows this much and its length. A word of
 * millions of letters in a narrow cell is taller than the browser can lay out a page (some 33
 * million pixels): what followed it could never be reached, and the page froze on the way. A cell
 * holding two fields of 100,000 characters (a soname and a name) is still shown whole.
 */
export const SHOWN_CHARACTERS = 250_000;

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

/** A run of pieces of one kind, laid out as one box. */
interface Block {
  readonly text: string;
  /** Without a blank: one word, or part of one, that may break between any two letters. */
  readonly word: boolean;
  /** Its height until it has been laid out once. */
  readonly guessEm: number;
}

const isWord = (piece: string): boolean => !piece.includes(' ');

/**
 * A text that wraps within its box at any length. A long text goes in as a few blocks that the
 * browser lays out only near the screen: a page with a name of 100,000 characters in ninety cells
 * then opens laying out only what it shows. A block is a run of pieces of one kind: a long word
 * breaks between any two letters, in time linear in its length; words with blanks between them
 * break at the blanks. Past `SHOWN_CHARACTERS` it shows that much and how long the whole is.
 */
function Wrapping({ text }: { readonly text: string }): ReactElement | string {
  if (isPlainText(text)) return text;
  const { blocks, left } = cutText(text);
  return (
    <>
      {blocks.map((block, index) => (
        <span
          key={index}
          className={
            block.word ? 'wrapping-text__block wrapping-text__word' : 'wrapping-text__block'
          }
          style={{ containIntrinsicBlockSize: `auto ${block.guessEm}em` }}
        >
          {block.text}
        </span>
      ))}
      {left}
    </>
  );
}

/**
 * A copy of the text that the document holds itself. Put into many elements (a name in every
 * tour) it is then shared rather than copied into each: megabytes, for a name of 100,000
 * characters in ninety cells.
 */
function heldByDocument(text: string): string {
  return document.createTextNode(text).data;
}

interface CutText {
  readonly blocks: readonly Block[];
  /** After a text shown in part: "… (5 000 000 символів)". */
  readonly left: string | null;
}

// A name shows in many cells (nine tours, the crosstable): it is cut up once, not once a cell.
const cutTexts = new Map<string, CutText>();
const CUT_TEXTS_KEPT = 64;

/**
 * The blocks of a long text. The first holds one piece, so that what is on screen when a page
 * opens is laid out at once and the rest only as it comes near; every other holds up to `GROUP`
 * pieces of one kind.
 */
function blocksOf(text: string): readonly Block[] {
  const runs: { start: number; end: number; word: boolean; pieces: number }[] = [];
  let end = 0;
  for (const [index, piece] of textPieces(text).entries()) {
    const start = end;
    end += piece.length;
    const word = isWord(piece);
    const last = runs.at(-1);
    if (index > 1 && last !== undefined && last.word === word && last.pieces < GROUP) {
      last.end = end;
      last.pieces += 1;
    } else {
      runs.push({ start, end, word, pieces: 1 });
    }
  }
  return runs.map((run, index) => ({
    text: heldByDocument(text.slice(run.start, run.end)),
    word: run.word,
    guessEm: index === 0 ? FIRST_BLOCK_GUESS_EM : run.pieces * PIECE_GUESS_EM,
  }));
}

/** The blocks of as much of the text as is shown, and what is said of the rest. */
function cutText(text: string): CutText {
  const known = cutTexts.get(text);
  if (known !== undefined) return known;
  const count = text.length > SHOWN_CHARACTERS ? codePointCount(text) : 0;
  const cut =
    count > SHOWN_CHARACTERS
      ? {
          blocks: blocksOf(textHead(text, SHOWN_CHARACTERS)),
          left: `… (${charactersText(count)})`,
        }
      : { blocks: blocksOf(text), left: null };
  if (cutTexts.size >= CUT_TEXTS_KEPT) cutTexts.clear();
  cutTexts.set(text, cut);
  return cut;
}

/** Drawn again only when its text changes: a page that redraws need not cut it up anew. */
export const WrappingText = memo(Wrapping);
