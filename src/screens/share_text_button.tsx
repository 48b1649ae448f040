import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactElement } from 'react';
import './share_text_button.css';
import { shareText } from '../platform/share';
import { AppBarAction } from '../widgets/app_bar_action';
import { useFeedback } from '../widgets/feedback';
import { hasLongWord } from '../widgets/wrapping_text';

export interface ShareTextButtonProps {
  /** The button's accessible name. */
  readonly label: string;
  /** The heading of the dialog that shows the text where it can be neither shared nor copied. */
  readonly title: string;
  /** The text, made at the tap. */
  readonly text: () => string;
}

const copiedMs = 4000;

/** Sends a text to the players: share sheet, else clipboard, else shown to copy. */
export function ShareTextButton({
  label,
  title,
  text: makeText,
}: ShareTextButtonProps): ReactElement {
  const feedback = useFeedback();
  const [shown, setShown] = useState<string | null>(null);
  const share = (): void => {
    const text = makeText();
    void shareText(text).then((outcome) => {
      if (outcome === 'copied') {
        feedback.show({ text: 'Скопійовано', severity: 'success', autoHideMs: copiedMs });
      } else if (outcome === 'unavailable') {
        setShown(text);
      }
    });
  };
  return (
    <>
      <AppBarAction label={label} onClick={share}>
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
          <Button onClick={() => setShown(null)} sx={{ minHeight: 48, minWidth: 48 }}>
            Закрити
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
