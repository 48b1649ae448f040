import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactElement } from 'react';
import { AppBarAction } from './app_bar_action';

export function BackButton({ onClick }: { readonly onClick: () => void }): ReactElement {
  return (
    <AppBarAction edge="start" label="Назад" onClick={onClick}>
      <ArrowBackIcon />
    </AppBarAction>
  );
}
