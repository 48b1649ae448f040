import CssBaseline from '@mui/material/CssBaseline';
import type { ReactElement } from 'react';
import { Navigator } from './navigation/navigator';
import { routes } from './router';

export const initialRoute = '/';

/** The app frame: the baseline styles and the page stack, opened at the initial route. */
export function DamApp(): ReactElement {
  const home = routes().get(initialRoute);
  if (home === undefined) throw new Error(`no route ${initialRoute}`);
  return (
    <>
      <CssBaseline />
      <Navigator root={home()} />
    </>
  );
}
