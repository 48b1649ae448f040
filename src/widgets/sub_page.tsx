import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { BackButton } from './back_button';
import { CenteredAppBar } from './centered_app_bar';

export interface SubPageProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Icon buttons at the end of the app bar. */
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}

/**
 * A page opened from the home page: an app bar with a back button, and under it a body inset by
 * 20px that fills the rest of the screen, so that a list inside it can scroll on its own.
 */
export function SubPage({ title, onBack, actions, children }: SubPageProps): ReactElement {
  return (
    <Box className="sub-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CenteredAppBar
        title={title}
        leading={<BackButton onClick={onBack} />}
        {...(actions === undefined ? {} : { actions })}
      />
      <Box
        component="main"
        className="sub-page__body"
        sx={{ flex: 1, minHeight: 0, p: '20px', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A list that scrolls on its own inside the body; focusable (tabIndex 0), it shows its focus. */
export const scrollRegion = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
} as const;
