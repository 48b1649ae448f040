import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';

export function BackButton({ onClick }: { readonly onClick: () => void }): ReactElement {
  return (
    <IconButton edge="start" color="inherit" aria-label="Назад" onClick={onClick}>
      <ArrowBackIcon />
    </IconButton>
  );
}
