/*
 * Follows a text from cutting to display: first the pieces alone, then the blocks rendered from
 * them, then the shortened form past `SHOWN_CHARACTERS`, and last how words and prose are told
 * apart. Joining the parts back together is the recurring check, since a lost or doubled character
 * at a cut would show there.
 */
import { render } from '@testing-library/react';
import { hasLongWord, SHOWN_CHARACTERS, textPieces, WrappingText } from './wrapping_text';

describe('textPieces', () => {
  const word = 'Ш'.repeat(2_500);
  // 4,389 characters in all: four pieces of just under 1,000, each ending after a blank, and a
  // fifth for the rest.
  const prose = Array.from({ length: 500 }, (_, index) => `слово${index}`).join(' ');

  it.each([
    ['a short text', 'Руденко, Микола', 1],
    ['a long word', word, 3],
    ['a long text of words', prose, 5],
  ])('cuts %s into pieces that join back into it', (_name, text, count) => {
    const pieces = textPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(count);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(1_000);
  });

  it('ends the pieces of a text of words after a blank, not inside a word', () => {
    // The last piece is left out because it ends where the text does, on a word.
    for (const piece of textPieces(prose).slice(0, -1)) expect(piece.endsWith(' ')).toBe(true);
  });
});

describe('WrappingText', () => {
  const blocksIn = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('.wrapping-text__block'), (block) => block.textContent);

  it('renders a short text as it is, in no block', () => {
    const { container } = render(<WrappingText text="Коваль" />);
    expect(container.textContent).toBe('Коваль');
    expect(blocksIn(container)).toEqual([]);
  });

  it.each([
    ['a long word', 'Ш'.repeat(2_500)],
    ['a name of 100,000 letters', 'Ш'.repeat(100_000)],
  ])('renders %s in a few blocks, a short one first, that join back into it', (_name, text) => {
    const { container } = render(<WrappingText text={text} />);
    expect(container.textContent).toBe(text);
    const blocks = blocksIn(container);
    expect(blocks.join('')).toBe(text);
    // A few boxes for the browser, none of them the whole text.
    expect(blocks.length).toBeGreaterThan(1);
    // 100,000 letters are 100 pieces: the first stands alone and the other 99 go up to 20 to a
    // block, which makes 6 blocks.
    expect(blocks.length).toBeLessThanOrEqual(10);
    // The first one is what a page shows as it opens: the shortest, laid out at once.
    const lengths = blocks.map((block) => block.length);
    expect(lengths[0]).toBe(Math.min(...lengths));
    expect(Math.max(...lengths)).toBeLessThan(text.length);
  });
});

describe('a text longer than is shown', () => {
  // The second text has 250,005 code units but 250,002 code points; its head takes the 249,999
  // letters and one whole pair.
  it.each([
    [
      'a word of 5,000,000 letters',
      'Ш'.repeat(5_000_000),
      `${'Ш'.repeat(SHOWN_CHARACTERS)}… (5 000 000 символів)`,
    ],
    // A letter outside the basic plane is one character, and never cut in half.
    [
      'letters of two code units',
      `${'Ш'.repeat(SHOWN_CHARACTERS - 1)}${'😀'.repeat(3)}`,
      `${'Ш'.repeat(SHOWN_CHARACTERS - 1)}😀… (250 002 символи)`,
    ],
  ])('shows %s as its start and its length', (_name, text, shown) => {
    const { container } = render(<WrappingText text={text} />);
    expect(container.textContent).toBe(shown);
  });
});

describe('long words', () => {
  it('keeps words and texts with blanks in blocks of their own, and marks only the words', () => {
    const prose = Array.from({ length: 600 }, () => 'слово').join(' ');
    // The word fills four pieces of its own; its last 500 letters share a piece with the prose
    // after them, so that piece holds blanks and is not marked as a word.
    const text = `${prose} ${'Ш'.repeat(4_500)} ${prose}`;
    const { container } = render(<WrappingText text={text} />);
    expect(container.textContent).toBe(text);
    const blocks = Array.from(container.querySelectorAll('.wrapping-text__block'));
    const words = blocks.map((block) => block.classList.contains('wrapping-text__word'));
    expect(words).toEqual(blocks.map((block) => !block.textContent.includes(' ')));
    expect(words).toContain(true);
    expect(words.filter((word) => !word).length).toBeGreaterThan(1);
  });

  // The limit is strict: 1,000 letters pass and 1,001 do not. A line break resets the run, so
  // 7,000 characters of short lines never exceed 6.
  it.each([
    ['ordinary words', 'Тур № 1\n1. 1 Руденко Микола', false],
    ['a word of exactly a piece', `a ${'Ш'.repeat(1_000)}\nb`, false],
    ['a word longer than a piece', `a ${'Ш'.repeat(1_001)}`, true],
    ['a long text of short lines', 'Коваль\n'.repeat(1_000), false],
  ])('finds a word longer than a piece: %s', (_name, text, long) => {
    expect(hasLongWord(text)).toBe(long);
  });
});
