import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface CenteredAppBarProps {
  readonly title: string;
  /** The control at the start of the bar: the menu or the back button. */
  readonly leading: ReactNode;
}

/** An app bar whose title stays centred whatever stands at its start. */
export function CenteredAppBar({ title, leading }: CenteredAppBarProps): ReactElement {
  return (
    <AppBar position="sticky" className="app-bar">
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', columnGap: 1 }}>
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
      </Toolbar>
    </AppBar>
  );
}
