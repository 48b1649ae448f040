import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Navigator } from './navigation/navigator';
import { routes } from './router';
import { FeedbackProvider } from './widgets/feedback';

export const initialRoute = '/';

/** The toolkit's light and dark schemes; the phone's preference picks one, light when it has none. */
const theme = createTheme({ colorSchemes: { light: true, dark: true } });

/** The page background that styles.css gives every page of the stack. */
const pageBackground = (
  <GlobalStyles
    styles={(current) => ({
      ':root': { '--tavrel-page-background': current.palette.background.default },
    })}
  />
);

/**
 * The app frame: the colour scheme, the baseline styles, the page stack opened at the initial
 * route, and the one snackbar through which any screen tells the user something.
 */
export function DamApp(): ReactElement {
  const home = routes().get(initialRoute);
  if (home === undefined) throw new Error(`no route ${initialRoute}`);
  return (
    // Nothing is kept between runs, the scheme included; it follows the phone as it changes.
    <ThemeProvider theme={theme} storageManager={null} noSsr>
      <CssBaseline enableColorScheme />
      {pageBackground}
      <FeedbackProvider>
        <Navigator root={home()} />
      </FeedbackProvider>
    </ThemeProvider>
  );
}
