import { render, screen } from '@testing-library/react';
import { scrollEdges, SideScroll } from './side_scroll';

describe('scrollEdges', () => {
  it.each([
    ['fits', 0, 300, 300, { start: false, end: false }],
    ['fits but for rounding', 0, 300.5, 300, { start: false, end: false }],
    ['at its start', 0, 500, 300, { start: false, end: true }],
    ['in the middle', 100, 500, 300, { start: true, end: true }],
    ['at its end', 200, 500, 300, { start: true, end: false }],
    ['right to left, in the middle', -100, 500, 300, { start: true, end: true }],
  ])('a view that %s', (_, scrollLeft, scrollWidth, clientWidth, edges) => {
    expect(scrollEdges({ scrollLeft, scrollWidth, clientWidth })).toEqual(edges);
  });
});

describe('SideScroll', () => {
  it('is no region and takes no focus while nothing scrolls', () => {
    render(
      <SideScroll label="Таблиця">
        <p>Вміст</p>
      </SideScroll>,
    );
    expect(screen.getByText('Вміст')).toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(document.querySelector('[tabindex]')).toBeNull();
  });
});
