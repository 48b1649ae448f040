import type { ReactElement, ReactNode } from 'react';
import { ContainedButtonStandIn, useToolkitButtons } from './stand_in_buttons';
import { touchTarget } from './touch_target';

export interface ContainedButtonProps {
  readonly startIcon: ReactNode;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** The toolkit's contained button, thumb-sized, that the first screen can show before it loads. */
export function ContainedButton({
  startIcon,
  onClick,
  children,
}: ContainedButtonProps): ReactElement {
  const { kit, standInFocus, takesFocus } = useToolkitButtons();
  if (kit === undefined) {
    return (
      <ContainedButtonStandIn startIcon={startIcon} onClick={onClick} {...standInFocus}>
        {children}
      </ContainedButtonStandIn>
    );
  }
  return (
    <kit.Button
      variant="contained"
      startIcon={startIcon}
      onClick={onClick}
      autoFocus={takesFocus}
      sx={{ minHeight: touchTarget }}
    >
      {children}
    </kit.Button>
  );
}
