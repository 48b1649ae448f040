import IconButton from '@mui/material/IconButton';
import type { ReactElement, ReactNode } from 'react';
import { touchTarget } from './touch_target';

export interface AppBarActionProps {
  /** The button's accessible name, also shown as its tooltip text by the browser. */
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly edge?: 'start' | 'end';
}

/** An icon button of the app bar: a 24 px icon in a 48 × 48 px hit area. */
export function AppBarAction({ label, onClick, children, edge }: AppBarActionProps): ReactElement {
  return (
    <IconButton
      edge={edge ?? false}
      color="inherit"
      aria-label={label}
      onClick={onClick}
      sx={{ width: touchTarget, height: touchTarget }}
    >
      {children}
    </IconButton>
  );
}
