import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ContainedButton } from '../widgets/contained_button';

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
      <Box component="p" sx={{ m: 0, typography: 'body1', textAlign: 'center' }}>
        Створіть новий турнір
      </Box>
      <ContainedButton startIcon={<DownloadIcon />} onClick={onImport}>
        Завантажити JSON
      </ContainedButton>
    </Box>
  );
}
