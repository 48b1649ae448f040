import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactElement } from 'react';
import './tour_share_button.css';
import type { TourModel } from '../models/tour_model';
import { tourText } from '../models/tour_text';
import { shareText } from '../platform/share';
import { AppBarAction } from '../widgets/app_bar_action';
import { useFeedback } from '../widgets/feedback';
import { touchTarget } from '../widgets/touch_target';
import { hasLongWord } from '../widgets/wrapping_text';

export interface TourShareButtonProps {
  readonly tournamentName: string;
  readonly number: number;
  readonly tour: TourModel;
}

const copiedMs = 4000;

/** Sends one tour's pairings to the players: share sheet, else clipboard, else shown to copy. */
export function TourShareButton({
  tournamentName,
  number,
  tour,
}: TourShareButtonProps): ReactElement {
  const feedback = useFeedback();
  const [shown, setShown] = useState<string | null>(null);
  const share = (): void => {
    const text = tourText(tournamentName, number, tour);
    void shareText(text).then((outcome) => {
      if (outcome === 'copied') {
        feedback.show({ text: 'Скопійовано', severity: 'success', autoHideMs: copiedMs });
      } else if (outcome === 'unavailable') {
        setShown(text);
      }
    });
  };
  const title = `Тур № ${number}`;
  return (
    <>
      <AppBarAction label={`Поділитися туром № ${number}`} onClick={share}>
        <ShareIcon />
      </AppBarAction>
      <Dialog open={shown !== null} onClose={() => setShown(null)} fullWidth>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <textarea
            // A word longer than any line breaks between any two letters: looking for a better
            // break would take seconds on a name thousands of letters long.
            className={hasLongWord(shown ?? '') ? 'tour-text tour-text--long-words' : 'tour-text'}
            value={shown ?? ''}
            aria-label="Текст для гравців"
            readOnly
            autoFocus
            rows={8}
            onFocus={(event) => {
              event.target.select();
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => setShown(null)}
            sx={{ minHeight: touchTarget, minWidth: touchTarget }}
          >
            Закрити
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
