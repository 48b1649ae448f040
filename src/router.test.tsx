import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigation/navigator';
import { routes } from './router';

describe('routes', () => {
  it('holds exactly the home screen, the player list and the draw screen, built once', () => {
    expect([...routes().keys()]).toEqual(['/', '/players', '/tours']);
    expect(routes()).toBe(routes());
  });

  it.each([
    ['/players', 'Немає турніру для показу.'],
    ['/tours', 'Немає жеребкування для показу.'],
  ])(
    'builds %s without an argument, which shows a notice instead of a table',
    async (name, notice) => {
      const build = routes().get(name);
      if (build === undefined) throw new Error(`no route ${name}`);
      render(<Navigator root={build()} />);
      expect(await screen.findByText(notice)).toBeVisible();
      expect(screen.queryByRole('table')).toBeNull();
    },
  );
});
