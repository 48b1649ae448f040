import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { formatDisplayDate } from '../models/date_format';
import { WrappingText, wrapsAnywhere } from '../widgets/wrapping_text';
import { useCurrentTournament } from './current_tournament';

/** The tournament's name, place and period at the top of a printed sheet; paper only. */
export function PrintHeading(): ReactElement | null {
  const { tournament } = useCurrentTournament();
  if (tournament === null) return null;
  const period = `з ${formatDisplayDate(tournament.dateFrom)} по ${formatDisplayDate(tournament.dateTo)}`;
  return (
    <Box className="print-heading" sx={{ mb: 1 }}>
      <Typography align="center" sx={{ ...wrapsAnywhere, fontWeight: 700 }}>
        <WrappingText text={tournament.name} />
      </Typography>
      <Typography align="center" sx={wrapsAnywhere}>
        <WrappingText text={tournament.place} />
      </Typography>
      <Typography align="center">{period}</Typography>
    </Box>
  );
}
