import { formatScore, placeText } from './score_format';

describe('numbers the Ukrainian way', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [21.5, '21,5'],
    [0.5, '0,5'],
  ])('writes %d as %s', (value, text) => {
    expect(formatScore(value)).toBe(text);
  });

  it.each([
    [{ kind: 'ranked', first: 3, last: 3 } as const, '3'],
    [{ kind: 'ranked', first: 3, last: 4 } as const, '3–4'],
    [{ kind: 'withdrawn' } as const, 'вибув'],
  ])('writes the place %j as %s', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});
