import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { memo, useId, useState, type ReactElement } from 'react';
import type { PlayerModel } from '../../models/player_model';
import { otherResults, playedResults, type ResultCode } from '../../models/results';
import { byeLabel, fullName } from '../../models/tour_boards';
import type { BoardForfeit } from '../../models/withdrawn_boards';
import { touchTarget } from '../../widgets/touch_target';
import { WrappingText, wrapsAnywhere } from '../../widgets/wrapping_text';
import { WithdrawalButton } from '../../session/withdrawal_button';
import { BoardFrame, boardBlock } from './board_frame';

export const otherResultLabel = 'Інший результат';
export const noResultLabel = 'Без результату';

export interface BoardResultProps {
  readonly label: string;
  /** The board's number in its tour, from 1, which `onResult` is called with. */
  readonly board: number;
  readonly white: PlayerModel;
  readonly black: PlayerModel;
  readonly result: ResultCode | undefined;
  /** Gives the board a result, or clears it with null. */
  readonly onResult: (board: number, code: ResultCode | null) => void;
  /** The board the page was opened for: it takes the focus and is scrolled into view. */
  readonly focused: boolean;
  readonly marked: boolean;
}

/**
 * The pressed result, filled in the scheme's main colour (against the page and the unpressed
 * buttons well above 3:1 in either scheme) and ticked, so that colour is not its only sign.
 */
const pressed = {
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
  borderColor: 'primary.main',
} as const;

const resultButton = {
  minWidth: touchTarget,
  minHeight: touchTarget,
  fontWeight: 700,
  '&.Mui-selected, &.Mui-selected:hover': pressed,
} as const;

/** Apart, so that a thumb that misses one button meets no other. */
const resultGroup = {
  gap: 1,
  '& .MuiToggleButtonGroup-grouped, & .MuiToggleButtonGroup-grouped.MuiToggleButtonGroup-middleButton, & .MuiToggleButtonGroup-grouped.MuiToggleButtonGroup-lastButton':
    { m: 0, border: 1, borderColor: 'divider', borderRadius: 1 },
  '& .MuiToggleButtonGroup-grouped.Mui-selected': { borderColor: 'primary.main' },
} as const;

// In the corner, so that a pressed button is no wider than the others and nothing moves under the
// thumb when it is pressed.
const tick = { position: 'absolute', top: 2, right: 2, fontSize: 14 } as const;

/** A result from the menu, shown as a pressed result is. */
const otherPressed = {
  ...pressed,
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: touchTarget,
  minWidth: touchTarget,
  justifyContent: 'center',
  px: 1.5,
  border: 1,
  borderRadius: 1,
  fontWeight: 700,
} as const;

const row = { display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' } as const;

/** One board: its players, White first, and the buttons that give it its result. */
export const BoardResult = memo(function BoardResult({
  label,
  board,
  white,
  black,
  result,
  onResult,
  focused,
  marked,
}: BoardResultProps): ReactElement {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The closed menu renders nothing on the page; built only once first opened, it costs a board
  // nothing to draw again before then.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const menuId = useId();
  const choose = (code: ResultCode | null): void => {
    setMenuAnchor(null);
    if (code !== (result ?? null)) onResult(board, code);
  };
  const other = result !== undefined && (otherResults as readonly string[]).includes(result);
  return (
    <BoardFrame label={label} white={white} black={black} focused={focused} marked={marked}>
      <Box sx={row}>
        <ToggleButtonGroup
          exclusive
          value={result ?? null}
          // A tap on the pressed result leaves it as it is.
          onChange={(_event, code: ResultCode | null) => {
            if (code !== null) choose(code);
          }}
          aria-label={`Результат, доска ${label}`}
          sx={resultGroup}
        >
          {playedResults.map((code) => (
            <ToggleButton key={code} value={code} sx={resultButton}>
              {code === result ? <CheckIcon aria-hidden sx={tick} /> : null}
              {code}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Button
          variant="outlined"
          aria-haspopup="menu"
          aria-controls={menuAnchor === null ? undefined : menuId}
          aria-expanded={menuAnchor !== null}
          onClick={(event) => {
            setMenuBuilt(true);
            setMenuAnchor(event.currentTarget);
          }}
        >
          {otherResultLabel}
        </Button>
        {other ? (
          <Typography component="span" sx={otherPressed}>
            <CheckIcon aria-hidden sx={tick} />
            {result}
          </Typography>
        ) : null}
      </Box>
      {menuBuilt ? (
        <Menu
          id={menuId}
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
        >
          {otherResults.map((code) => (
            <MenuItem key={code} selected={code === result} onClick={() => choose(code)}>
              {code}
            </MenuItem>
          ))}
          <MenuItem onClick={() => choose(null)}>{noResultLabel}</MenuItem>
        </Menu>
      ) : null}
    </BoardFrame>
  );
});

const heading = { fontWeight: 700 } as const;

/** A board with one player: who sits out, with nothing to enter. */
export function ByeBoard({
  label,
  player,
}: {
  readonly label: string;
  readonly player: PlayerModel;
}): ReactElement {
  return (
    <Box
      role="group"
      aria-label={`Доска ${label}: ${fullName(player)}, ${byeLabel}`}
      sx={boardBlock}
    >
      <Typography component="h2" variant="body1" sx={heading}>
        Доска {label}
      </Typography>
      <Typography sx={wrapsAnywhere}>
        <WrappingText text={fullName(player)} />
      </Typography>
      <Typography>{byeLabel}</Typography>
    </Box>
  );
}

/** "вибув після туру № 5", or before the first tour. */
export function leftText(afterTour: number): string {
  return afterTour === 0 ? 'вибув до першого туру' : `вибув після туру № ${afterTour}`;
}

const leaverText = { ...wrapsAnywhere, flex: 1 } as const;

/**
 * A board of a player who had withdrawn by its tour: their forfeit and nothing else, with the
 * way back into the tournament, which gives the board its buttons again.
 */
export const WithdrawnBoard = memo(function WithdrawnBoard({
  label,
  white,
  black,
  forfeit,
  focused,
  marked,
}: Omit<BoardResultProps, 'result' | 'onResult' | 'board'> & {
  readonly forfeit: BoardForfeit;
}): ReactElement {
  return (
    <BoardFrame label={label} white={white} black={black} focused={focused} marked={marked}>
      <Typography sx={heading}>{forfeit.code}</Typography>
      {forfeit.leavers.map(({ player, afterTour }) => (
        <Box key={fullName(player)} sx={row}>
          <Typography sx={leaverText}>
            <WrappingText text={`${fullName(player)} ${leftText(afterTour)}`} />
          </Typography>
          <WithdrawalButton player={player} />
        </Box>
      ))}
    </BoardFrame>
  );
});
