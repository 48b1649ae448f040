import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { formatInt64 } from '../../models/int64';
import type { PlayerModel } from '../../models/player_model';
import { fullName } from '../../models/tour_boards';
import { WrappingText, wrapsAnywhere } from '../../widgets/wrapping_text';

export const markedClass = 'board-result--marked';

/** A board's block: its frame, heading and lines, the same for every kind of board. */
export const boardBlock = {
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  p: 1.5,
  border: 1,
  borderColor: 'divider',
  borderRadius: 1,
  '&:focus-visible': { outline: 2, outlineColor: 'primary.main' },
  // The board a crosstable cell opened stands out until another board is tapped.
  [`&.${markedClass}`]: { outline: 3, outlineColor: 'primary.main', bgcolor: 'action.selected' },
} as const;

const heading = { fontWeight: 700 } as const;

/** "Доска 3: Власенко Олена — Гриценко Софія": what a screen reader names the block by. */
export function pairingName(label: string, white: PlayerModel, black: PlayerModel): string {
  return `Доска ${label}: ${fullName(white)} — ${fullName(black)}`;
}

export interface BoardFrameProps {
  readonly label: string;
  readonly white: PlayerModel;
  readonly black: PlayerModel;
  /** The board the page was opened for: it takes the focus and is scrolled into view. */
  readonly focused: boolean;
  readonly marked: boolean;
  readonly children: ReactNode;
}

/** A board of two players, White's line first, and what is entered under them. */
export function BoardFrame({
  label,
  white,
  black,
  focused,
  marked,
  children,
}: BoardFrameProps): ReactElement {
  const groupRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focused) groupRef.current?.scrollIntoView({ block: 'center' });
  }, [focused]);
  return (
    <Box
      role="group"
      aria-label={pairingName(label, white, black)}
      ref={groupRef}
      tabIndex={-1}
      {...(focused ? { 'data-page-focus': true } : {})}
      className={marked ? `board-result ${markedClass}` : 'board-result'}
      sx={boardBlock}
    >
      <Typography component="h2" variant="body1" sx={heading}>
        Доска {label}
      </Typography>
      <SideLine side="Білі" player={white} />
      <SideLine side="Чорні" player={black} />
      {children}
    </Box>
  );
}

const sideWord = { fontWeight: 500 } as const;

/** "Білі: № 7 Власенко Олена": the colour in words, as the draw's columns name it. */
const SideLine = memo(function SideLine({
  side,
  player,
}: {
  readonly side: string;
  readonly player: PlayerModel;
}): ReactElement {
  return (
    <Typography sx={wrapsAnywhere}>
      <Box component="span" sx={sideWord}>
        {`${side}:`}
      </Box>
      {` № ${formatInt64(player.number)} `}
      <WrappingText text={fullName(player)} />
    </Typography>
  );
});
