import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigation/navigator';
import { routes } from './router';
import { CurrentTournamentProvider } from './screens/current_tournament';
import { FeedbackProvider } from './widgets/feedback';

describe('routes', () => {
  it('are built once', () => {
    expect(routes()).toBe(routes());
  });

  // A route's builder passes no argument, so a viewer shows its notice instead of a table.
  it.each([
    ['/', 'Tavrel', 'Створіть новий турнір'],
    ['/players', 'Список гравців', 'Немає турніру для показу.'],
    ['/tours', 'Жеребкування', 'Немає жеребкування для показу.'],
  ])('open %s as the screen headed "%s", showing "%s"', async (name, heading, text) => {
    const build = routes().get(name);
    if (build === undefined) throw new Error(`no route ${name}`);
    // Within the providers that the app frame gives every page.
    render(
      <FeedbackProvider>
        <CurrentTournamentProvider>
          <Navigator root={build()} />
        </CurrentTournamentProvider>
      </FeedbackProvider>,
    );
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
