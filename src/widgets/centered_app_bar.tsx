import Box from '@mui/material/Box';
import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { touchTarget } from './touch_target';
import { useFitTitle } from './fit_title';

export interface CenteredAppBarProps {
  readonly title: string;
  /** The control at the start of the bar: the menu or the back button. */
  readonly leading: ReactNode;
  /** Actions at the end of the bar, each a 48 px icon button. */
  readonly actions?: readonly ReactNode[];
}

/**
 * The toolkit's sticky primary app bar, drawn from its theme by plain elements: the first screen
 * shows it before any of the toolkit's components have loaded. In the dark scheme it is the page's
 * paper under the overlay of elevation 4, as the toolkit draws it there.
 */
function appBarStyle(theme: Theme) {
  const overlay = alpha('#fff', getOverlayAlpha(4));
  return {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    position: 'sticky',
    zIndex: theme.zIndex.appBar,
    top: 0,
    left: 'auto',
    right: 0,
    boxShadow: theme.shadows[4],
    ...(theme.palette.mode === 'dark'
      ? {
          backgroundColor: theme.palette.background.paper,
          backgroundImage: `linear-gradient(${overlay}, ${overlay})`,
          color: theme.palette.text.primary,
        }
      : { backgroundColor: theme.palette.primary.main, color: theme.palette.primary.contrastText }),
  } as const;
}

/** The toolkit's regular toolbar: its heights and gutters. */
function toolbarStyle(theme: Theme) {
  const wide = theme.breakpoints.up('sm');
  // The heights have a rule of their own for wide screens, where the gutters widen too.
  const { [wide]: heightWhenWide, ...heights } = theme.mixins.toolbar as Record<string, object>;
  return {
    ...heights,
    position: 'relative',
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    [wide]: { ...heightWhenWide, paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
  } as const;
}

/** An app bar whose title stays centred whatever stands at its start and its end. */
export function CenteredAppBar({
  title,
  leading,
  actions = [],
}: CenteredAppBarProps): ReactElement {
  // Both sides as wide as the wider one, so that the title's column sits in the bar's middle.
  const side = `${Math.max(1, actions.length) * touchTarget}px`;
  const titleRef = useRef<HTMLHeadingElement>(null);
  const textSizeProbe = useRef<HTMLSpanElement>(null);
  useFitTitle(titleRef, textSizeProbe, title);
  return (
    <Box component="header" className="app-bar" sx={appBarStyle}>
      <Box
        sx={(theme) => ({
          ...toolbarStyle(theme),
          display: 'grid',
          alignItems: 'center',
          gridTemplateColumns: `${side} minmax(0, 1fr) ${side}`,
          columnGap: 1,
        })}
      >
        <div style={{ gridRow: 1, gridColumn: 1 }}>{leading}</div>
        {/* Wraps between words only; a word too long for the bar shrinks or takes a row alone. */}
        <Box
          ref={titleRef}
          component="h1"
          sx={{
            m: 0,
            typography: 'h6',
            textAlign: 'center',
            minWidth: 0,
            overflowWrap: 'normal',
            wordBreak: 'normal',
            hyphens: 'manual',
            '&[data-stacked="true"]': { gridRow: 2, gridColumn: '1 / -1', pb: 1 },
          }}
        >
          {title}
        </Box>
        <span
          ref={textSizeProbe}
          aria-hidden="true"
          style={{ position: 'absolute', width: '1rem', height: 0, visibility: 'hidden' }}
        />
        <div
          className="app-bar__actions"
          style={{ display: 'flex', justifyContent: 'flex-end', gridRow: 1, gridColumn: 3 }}
        >
          {actions}
        </div>
      </Box>
    </Box>
  );
}
