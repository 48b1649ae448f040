import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TourModel } from '../models/tour_model';
import { renderAsPage } from '../test/test_page';
import { makePlayer, makeTour } from '../test/fixtures';
import { ToursPage } from './tours_page';

/** A tour told apart from the others by the players on its first board. */
function tour(id: number): TourModel {
  return makeTour({ white1: makePlayer({ number: id }), black1: makePlayer({ number: 100 }) });
}

function tourTitles(): string[] {
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
}

/** The White player's number on board 1 of each table, in list order. */
function firstBoardWhites(): string[] {
  return screen.getAllByRole('table').map((table) => {
    const board1 = within(table).getAllByRole('row')[1];
    return board1 === undefined ? '' : (within(board1).getAllByRole('cell')[1]?.textContent ?? '');
  });
}

describe('ToursPage', () => {
  it('shows the tours in list order, numbered from 1', () => {
    const tours = Array.from({ length: 9 }, (_, index) => tour(index + 1));
    renderAsPage(<ToursPage />, tours);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Жеребкування');
    expect(tourTitles()).toEqual(tours.map((_, index) => `Тур № ${index + 1}`));
    expect(firstBoardWhites()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('numbers on past nine', () => {
    renderAsPage(
      <ToursPage />,
      Array.from({ length: 11 }, (_, index) => tour(index + 1)),
    );
    expect(tourTitles().slice(8)).toEqual(['Тур № 9', 'Тур № 10', 'Тур № 11']);
  });

  it('numbers a tour listed twice by its first entry', () => {
    const first = tour(1);
    const twin = tour(1);
    renderAsPage(<ToursPage />, [first, twin, first]);
    expect(tourTitles()).toEqual(['Тур № 1', 'Тур № 2', 'Тур № 1']);
  });

  it('shows an empty list for no tours', () => {
    renderAsPage(<ToursPage />, []);
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it.each([
    ['no argument', undefined],
    ['a list holding other than tours', [makeTour(), {}]],
    ['a single tour', makeTour()],
  ])('shows a notice for %s', (_name, argument) => {
    renderAsPage(<ToursPage />, argument);
    expect(screen.getByText('Немає жеребкування для показу.')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('goes back', async () => {
    renderAsPage(<ToursPage />, [tour(1)]);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => {
      expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    });
  });
});
