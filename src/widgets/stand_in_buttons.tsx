import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useState, type ReactElement, type ReactNode } from 'react';
import { toolkitButtons } from './button_part';
import { useLazyPart } from './lazy_part';
import { touchTarget } from './touch_target';
import type * as ToolkitButtons from './toolkit_buttons';

/**
 * The first screen is drawn before the toolkit's buttons have loaded. Until they come, a plain
 * button with the same look at rest stands in for each; then the toolkit's button takes its place,
 * with its ripple, and with the keyboard focus if the stand-in had it. Hover and press look plain
 * for that moment, and a focused stand-in shows the browser's own focus ring.
 */
export function useToolkitButtons(): {
  /** The toolkit's buttons once they have come. */
  readonly kit: typeof ToolkitButtons | undefined;
  /** For the stand-in: it tells whether it holds the focus. */
  readonly standInFocus: { readonly onFocus: () => void; readonly onBlur: () => void };
  /** For the toolkit's button: whether to take the focus as it appears. */
  readonly takesFocus: boolean;
} {
  const kit = useLazyPart(toolkitButtons);
  const [focused, setFocused] = useState(false);
  return {
    kit,
    standInFocus: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
    takesFocus: focused,
  };
}

/** What the toolkit's button base resets; the focus ring is left to the browser. */
const buttonBase: SystemStyleObject<Theme> = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
};

interface StandInProps {
  readonly label?: string;
  readonly onClick: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  readonly children: ReactNode;
}

/** The toolkit's icon button at rest, colour inherited, 48 × 48 px. */
export function IconButtonStandIn({
  edge,
  label,
  children,
  ...handlers
}: StandInProps & { readonly edge: 'start' | 'end' | false }): ReactElement {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      {...handlers}
      sx={(theme) => ({
        ...buttonBase,
        textAlign: 'center',
        flex: '0 0 auto',
        fontSize: theme.typography.pxToRem(24),
        padding: '8px',
        borderRadius: '50%',
        width: touchTarget,
        height: touchTarget,
        ...(edge === 'start' && { marginLeft: '-12px' }),
        ...(edge === 'end' && { marginRight: '-12px' }),
      })}
    >
      {children}
    </Box>
  );
}

/** The toolkit's contained primary button at rest, with its start icon and at least 48 px tall. */
export function ContainedButtonStandIn({
  startIcon,
  children,
  ...handlers
}: StandInProps & { readonly startIcon: ReactNode }): ReactElement {
  return (
    <Box
      component="button"
      type="button"
      {...handlers}
      sx={(theme) => ({
        ...buttonBase,
        ...theme.typography.button,
        minWidth: 64,
        minHeight: touchTarget,
        padding: '6px 16px',
        borderRadius: `${theme.shape.borderRadius}px`,
        color: theme.palette.primary.contrastText,
        backgroundColor: theme.palette.primary.main,
        boxShadow: theme.shadows[2],
      })}
    >
      <Box
        component="span"
        sx={{
          display: 'inherit',
          alignItems: 'center',
          marginRight: '8px',
          marginLeft: '-4px',
          '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
          '& > *:nth-of-type(1)': { fontSize: 20 },
        }}
      >
        {startIcon}
      </Box>
      {children}
    </Box>
  );
}
