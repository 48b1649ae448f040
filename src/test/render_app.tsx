import { queries, render, screen, within, type BoundFunctions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppVersionContext, appVersion } from '../app_version';
import { DamApp } from '../dam_app';

/** Renders the whole app as `main` does, and gives a user to drive it. */
export function renderApp() {
  const user = userEvent.setup();
  render(
    <AppVersionContext.Provider value={appVersion}>
      <DamApp />
    </AppVersionContext.Provider>,
  );
  return { user };
}

export async function openDrawer(
  user: ReturnType<typeof userEvent.setup>,
): Promise<BoundFunctions<typeof queries>> {
  await user.click(screen.getByRole('button', { name: 'Відкрити меню навігації' }));
  return within(await screen.findByRole('presentation'));
}

/** A marker for errors that a test leaves unhandled on purpose, as the app does. */
export const leftUnhandled = '(left unhandled on purpose)';
