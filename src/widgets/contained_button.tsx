import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import { touchTarget } from './touch_target';

export interface ContainedButtonProps {
  readonly startIcon: ReactNode;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** The toolkit's contained button, thumb-sized. */
export function ContainedButton({
  startIcon,
  onClick,
  children,
}: ContainedButtonProps): ReactElement {
  return (
    <Button
      variant="contained"
      startIcon={startIcon}
      onClick={onClick}
      sx={{ minHeight: touchTarget }}
    >
      {children}
    </Button>
  );
}
