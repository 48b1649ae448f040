import { render } from '@testing-library/react';
import { textPieces, WrappingText } from './wrapping_text';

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
