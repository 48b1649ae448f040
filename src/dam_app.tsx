import CssBaseline from '@mui/material/CssBaseline';
import type { ReactElement } from 'react';
import { Navigator } from './navigation/navigator';
import { routes } from './router';
import { FeedbackProvider } from './widgets/feedback';

export const initialRoute = '/';

/**
 * The app frame: the baseline styles, the page stack opened at the initial route, and the one
 * snackbar through which any screen tells the user something.
 */
export function DamApp(): ReactElement {
  const home = routes().get(initialRoute);
  if (home === undefined) throw new Error(`no route ${initialRoute}`);
  return (
    <>
      <CssBaseline />
      <FeedbackProvider>
        <Navigator root={home()} />
      </FeedbackProvider>
    </>
  );
}
