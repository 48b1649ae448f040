import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactElement } from 'react';
import './tour_share_button.css';
import type { TourModel } from '../models/tour_model';
import { shortName, tourText } from '../models/tour_text';
import { downloadText } from '../platform/download';
import { shareText } from '../platform/share';
import { AppBarAction } from '../widgets/app_bar_action';
import { useFeedback } from '../widgets/feedback';
import { hasLongWord } from '../widgets/wrapping_text';

export interface TourShareButtonProps {
  readonly tournamentName: string;
  readonly number: number;
  readonly tour: TourModel;
}

const copiedMs = 4000;

/**
 * The longest text the field shows whole. A field lays out its whole text at once, which takes
 * seconds for a text of names of 100,000 letters; beyond this it shows each name shortened, and
 * the whole text goes to a file.
 */
const SHOWN_WHOLE = 10_000;

interface Shown {
  readonly full: string;
  /** The full text, or one with each name shortened. */
  readonly text: string;
}

/** Sends one tour's pairings to the players: share sheet, else clipboard, else shown to copy. */
export function TourShareButton({
  tournamentName,
  number,
  tour,
}: TourShareButtonProps): ReactElement {
  const feedback = useFeedback();
  const [shown, setShown] = useState<Shown | null>(null);
  const share = (): void => {
    const text = tourText(tournamentName, number, tour);
    void shareText(text).then((outcome) => {
      if (outcome === 'copied') {
        feedback.show({ text: 'Скопійовано', severity: 'success', autoHideMs: copiedMs });
      } else if (outcome === 'unavailable') {
        const whole = text.length <= SHOWN_WHOLE;
        setShown({
          full: text,
          text: whole ? text : tourText(tournamentName, number, tour, shortName),
        });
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
            className={
              hasLongWord(shown?.text ?? '') ? 'tour-text tour-text--long-words' : 'tour-text'
            }
            value={shown?.text ?? ''}
            aria-label="Текст для гравців"
            readOnly
            autoFocus
            rows={8}
            onFocus={(event) => {
              event.target.select();
            }}
          />
          {shown !== null && shown.text !== shown.full ? (
            <DialogContentText sx={{ mt: 1 }}>
              Довгі імена скорочено. Повний текст — у файлі.
            </DialogContentText>
          ) : null}
        </DialogContent>
        <DialogActions>
          {shown !== null && shown.text !== shown.full ? (
            <Button
              onClick={() => downloadText(`Тур № ${number}.txt`, shown.full)}
              sx={{ minHeight: 48, minWidth: 48 }}
            >
              Зберегти повний текст
            </Button>
          ) : null}
          <Button onClick={() => setShown(null)} sx={{ minHeight: 48, minWidth: 48 }}>
            Закрити
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
