import { act, screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../../test/render_page';
import { tourResultsPage, type TourResultsTarget } from './tour_results_page';

/** A drawn tournament of `players` and its results page for `target`. */
function setUp(players: number, target: TourResultsTarget) {
  return renderPage(tourResultsPage, target, { tournament: players });
}

const board = (label: string) =>
  screen.getByRole('group', { name: new RegExp(`^Доска ${label}:`) });

describe('a tour’s results page', () => {
  it('shows each board’s players White first, and the bye board without buttons', async () => {
    await setUp(9, { tour: 1 });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Результати туру № 1' }),
    ).toBeVisible();
    // Tour 1 of nine: player 1 sits out on board 1; board 2 is 2 against 9.
    expect(board('1')).toHaveTextContent('Прізвище1 Ім1');
    expect(board('1')).toHaveTextContent('Вільний від гри');
    expect(within(board('1')).queryAllByRole('button')).toEqual([]);
    expect(board('2')).toHaveAccessibleName('Доска 2: Прізвище2 Ім2 — Прізвище9 Ім9');
  });

  it('shows a withdrawn player’s board as their forfeit alone, until they are taken back', async () => {
    const { store, user } = await setUp(9, { tour: 1 });
    // Player 9 left before the first tour: board 2, 2 against 9, is his forfeit.
    await store.setWithdrawal(8, 0);
    const two = await screen.findByRole('group', { name: /^Доска 2:/ });
    expect(two).toHaveTextContent('+:-');
    expect(within(two).getByText('Прізвище9 Ім9 вибув до першого туру')).toBeVisible();
    expect(
      within(two)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Повернути в турнір']);
    await user.click(within(two).getByRole('button', { name: 'Повернути в турнір' }));
    expect(store.current.withdrawals.size).toBe(0);
    const back = await screen.findByRole('group', { name: /^Доска 2:/ });
    expect(within(back).getByRole('button', { name: '2:0' })).toBeVisible();
  });

  it('enters a result at once, offers its undo, ignores a tap on the pressed one, and undoes a change', async () => {
    const { store, user } = await setUp(10, { tour: 2 });
    const three = await screen.findByRole('group', { name: /^Доска 3:/ });
    await user.click(within(three).getByRole('button', { name: '2:0' }));
    expect(store.current.results.get('2:3')).toBe('2:0');
    expect(within(three).getByRole('button', { name: '2:0' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Внесено: доска 3, тур № 2 — 2:0');

    await user.click(within(three).getByRole('button', { name: '2:0' }));
    expect(store.current.results.get('2:3')).toBe('2:0');

    await user.click(within(three).getByRole('button', { name: '0:2' }));
    expect(store.current.results.get('2:3')).toBe('0:2');
    // The change's message replaces the entry's a frame after the board shows it.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Результат змінено: доска 3, тур № 2'),
    );
    await user.click(screen.getByRole('button', { name: 'Скасувати' }));
    expect(store.current.results.get('2:3')).toBe('2:0');
  });

  it('gives the rarer results and clears a board through its menu', async () => {
    const { store, user } = await setUp(10, { tour: 1 });
    const five = await screen.findByRole('group', { name: /^Доска 5:/ });
    await user.click(within(five).getByRole('button', { name: 'Інший результат' }));
    await user.click(await screen.findByRole('menuitem', { name: '-:+' }));
    expect(store.current.results.get('1:5')).toBe('-:+');
    expect(five).toHaveTextContent('-:+');
    for (const code of ['2:0', '1:1', '0:2']) {
      expect(within(five).getByRole('button', { name: code })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    }
    await user.click(within(five).getByRole('button', { name: 'Інший результат' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Без результату' }));
    expect(store.current.results.has('1:5')).toBe(false);
  });

  it('focuses the board it was opened for and scrolls it into view', async () => {
    // jsdom lays nothing out and has no scrolling of its own.
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    await setUp(10, { tour: 4, board: 3 });
    await screen.findByRole('heading', { level: 1 });
    await vi.waitFor(() => expect(board('3')).toHaveFocus());
    expect(scrolled.mock.contexts).toEqual([board('3')]);
  });

  it('says that a result was not kept, and shows what is kept', async () => {
    const { store, user } = await setUp(10, { tour: 1 });
    store.keepWith({
      keepResult: () => Promise.reject(new Error('немає місця')),
      keepSettings: () => Promise.resolve(),
      keepDraw: () => Promise.resolve(),
      keepAll: () => Promise.resolve(),
      keepTournament: () => Promise.resolve(),
    });
    const one = await screen.findByRole('group', { name: /^Доска 1:/ });
    await user.click(within(one).getByRole('button', { name: '1:1' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Результат не збережено: немає місця',
    );
    expect(within(one).getByRole('button', { name: '1:1' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('names each side’s colour and number, as the draw does', async () => {
    await setUp(9, { tour: 1 });
    const lines = within(await screen.findByRole('group', { name: /^Доска 2:/ }))
      .getAllByText(/^(Білі|Чорні):/)
      .map((side) => side.parentElement?.textContent);
    expect(lines).toEqual(['Білі: № 2 Прізвище2 Ім2', 'Чорні: № 9 Прізвище9 Ім9']);
  });

  it('marks the board it was opened for until another board is tapped', async () => {
    Element.prototype.scrollIntoView = vi.fn();
    const { user } = await setUp(10, { tour: 4, board: 3 });
    await screen.findByRole('heading', { level: 1 });
    const marked = () =>
      screen.getAllByRole('group').filter((group) => group.matches('.board-result--marked'));
    expect(marked()).toEqual([board('3')]);
    await user.click(within(board('3')).getByRole('button', { name: '1:1' }));
    expect(marked()).toEqual([board('3')]);
    await user.click(within(board('4')).getByRole('button', { name: '1:1' }));
    expect(marked()).toEqual([]);
  });

  it.each([
    ['in memory only', 'memory', true],
    ['kept on the phone', 'phone', false],
  ] as const)('asks before the app is closed with results %s', async (_where, storage, asks) => {
    const { store } = await setUp(10, { tour: 1 });
    await screen.findByRole('heading', { level: 1 });
    act(() => store.setStorage(storage));
    const closing = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Nothing to lose before the first result.
    expect(closing()).toBe(false);
    await act(() => store.setResult({ tour: 1, board: 1 }, '2:0'));
    expect(closing()).toBe(asks);
  });
});
