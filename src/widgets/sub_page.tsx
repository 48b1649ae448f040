import Box from '@mui/material/Box';
import { memo, useRef, type ReactElement, type ReactNode } from 'react';
import { AppBarMore } from './app_bar_more';
import { BackButton } from './back_button';
import { CenteredAppBar } from './centered_app_bar';
import { useActionsFit } from './fitted_actions';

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
  const page = useRef<HTMLDivElement>(null);
  const textSizeProbe = useRef<HTMLSpanElement>(null);
  const { crowded, shown } = useActionsFit(page, textSizeProbe, actions?.length ?? 0);
  // The first actions stay in the bar, in their order; those it has no room for go into «Ще».
  const fitted =
    actions === undefined || shown >= actions.length
      ? actions
      : [
          ...actions.slice(0, shown),
          <AppBarMore key="app-bar-more" actions={actions.slice(shown)} />,
        ];
  return (
    <Box
      ref={page}
      className="sub-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SubPageBar
        title={title}
        onBack={onBack}
        crowded={crowded}
        {...(fitted === undefined ? {} : { actions: fitted })}
      />
      <span
        ref={textSizeProbe}
        aria-hidden="true"
        style={{ position: 'absolute', width: '1rem', height: 0, visibility: 'hidden' }}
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

/**
 * The bar alone, so that a change of the page's body leaves it as it is where its title, its
 * back and its actions are the same (a page without actions, whose back is stable).
 */
const SubPageBar = memo(function SubPageBar({
  title,
  onBack,
  crowded,
  actions,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly crowded: boolean;
  readonly actions?: readonly ReactNode[];
}): ReactElement {
  return (
    <CenteredAppBar
      title={title}
      leading={<BackButton onClick={onBack} />}
      crowded={crowded}
      {...(actions === undefined ? {} : { actions })}
    />
  );
});

/** A list that scrolls on its own inside the body; focusable (tabIndex 0), it shows its focus. */
export const scrollRegion = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
} as const;
