import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { touchTarget } from './app_bar_action';

export interface CenteredAppBarProps {
  readonly title: string;
  /** The control at the start of the bar: the menu or the back button. */
  readonly leading: ReactNode;
  /** Actions at the end of the bar, each a 48 px icon button. */
  readonly actions?: readonly ReactNode[];
}

/** An app bar whose title stays centred whatever stands at its start and its end. */
export function CenteredAppBar({
  title,
  leading,
  actions = [],
}: CenteredAppBarProps): ReactElement {
  // Both sides as wide as the wider one, so that the title's column sits in the bar's middle.
  const side = `${Math.max(1, actions.length) * touchTarget}px`;
  return (
    <AppBar position="sticky" className="app-bar">
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: `${side} 1fr ${side}`, columnGap: 1 }}>
        <div>{leading}</div>
        {/* Wraps rather than cuts, so that enlarged text still shows the whole title. */}
        <Typography
          variant="h6"
          component="h1"
          align="center"
          sx={{ overflowWrap: 'anywhere', hyphens: 'auto' }}
        >
          {title}
        </Typography>
        <div className="app-bar__actions" style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {actions}
        </div>
      </Toolbar>
    </AppBar>
  );
}
