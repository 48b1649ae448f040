import { render } from '@testing-library/react';
import { hasLongWord, textPieces, WrappingText } from './wrapping_text';

describe('textPieces', () => {
  const word = 'Ш'.repeat(2_500);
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
    for (const piece of textPieces(prose).slice(0, -1)) expect(piece.endsWith(' ')).toBe(true);
  });
});

describe('WrappingText', () => {
  it.each([
    ['a short text as it is', 'Коваль', 0],
    ['a long text as blocks', 'Ш'.repeat(2_500), 3],
  ])('renders %s', (_name, text, blocks) => {
    const { container } = render(<WrappingText text={text} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('.wrapping-text__piece')).toHaveLength(blocks);
  });
});

describe('long words', () => {
  it('marks the pieces with no blank as words to break anywhere, and only those', () => {
    const text = `${'Ш'.repeat(1_500)} ${Array.from({ length: 300 }, () => 'слово').join(' ')}`;
    const { container } = render(<WrappingText text={text} />);
    const pieces = Array.from(container.querySelectorAll('.wrapping-text__piece'));
    const words = pieces.map((piece) => piece.classList.contains('wrapping-text__word'));
    expect(words).toEqual(pieces.map((piece) => !piece.textContent.includes(' ')));
    expect(words).toContain(true);
    expect(words).toContain(false);
  });

  it.each([
    ['ordinary words', 'Тур № 1\n1. 1 Руденко Микола', false],
    ['a word of exactly a piece', `a ${'Ш'.repeat(1_000)}\nb`, false],
    ['a word longer than a piece', `a ${'Ш'.repeat(1_001)}`, true],
    ['a long text of short lines', 'Коваль\n'.repeat(1_000), false],
  ])('finds a word longer than a piece: %s', (_name, text, long) => {
    expect(hasLongWord(text)).toBe(long);
  });
});
