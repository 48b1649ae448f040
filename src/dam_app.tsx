import CssBaseline from '@mui/material/CssBaseline';
import type { ReactElement } from 'react';
import { Navigator } from './navigation/navigator';
import { routes } from './router';
import { CurrentTournamentProvider } from './screens/current_tournament';
import { FeedbackProvider } from './widgets/feedback';

export const initialRoute = '/';

/**
 * The app frame: the baseline styles, the page stack opened at the initial route, the one
 * snackbar through which any screen tells the user something, and the home screen's tournament
 * for the pages above it.
 */
export function DamApp(): ReactElement {
  const home = routes().get(initialRoute);
  if (home === undefined) throw new Error(`no route ${initialRoute}`);
  return (
    <>
      <CssBaseline />
      <FeedbackProvider>
        <CurrentTournamentProvider>
          <Navigator root={home()} />
        </CurrentTournamentProvider>
      </FeedbackProvider>
    </>
  );
}
