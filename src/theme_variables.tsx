import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, type Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { touchTarget } from './widgets/touch_target';

/**
 * The theme's values that plain stylesheets read, as CSS variables on the root: the page's
 * background, the focus ring, a row's hover, an outlined field's border, and the touch size. They
 * follow the scheme in use, so no stylesheet holds a colour of one scheme.
 */
export function themeVariables(theme: Theme): Record<string, string> {
  return {
    '--tavrel-page-background': theme.palette.background.default,
    '--tavrel-focus': theme.palette.primary.main,
    '--tavrel-hover': theme.palette.action.hover,
    // The toolkit's outlined field at rest: the text colour at 23 %.
    '--tavrel-field-border': alpha(theme.palette.text.primary, 0.23),
    '--tavrel-touch-target': `${touchTarget}px`,
  };
}

export function ThemeVariables(): ReactElement {
  return <GlobalStyles styles={(theme) => ({ ':root': themeVariables(theme) })} />;
}
