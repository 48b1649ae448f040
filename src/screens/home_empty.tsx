import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

/** A thumb-sized button: 48 px tall at least. */
export const buttonSx = { minHeight: 48 } as const;

/** The body with no tournament: what to do, and the button that does it. */
export function HomeEmpty({ onImport }: { readonly onImport: () => void }): ReactElement {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Typography align="center">Створіть новий турнір</Typography>
      <Button variant="contained" startIcon={<DownloadIcon />} onClick={onImport} sx={buttonSx}>
        Завантажити JSON
      </Button>
    </Box>
  );
}
