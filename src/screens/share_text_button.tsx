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
import { touchTarget } from '../widgets/touch_target';
import { hasLongWord } from '../widgets/wrapping_text';

const copiedMs = 4000;

export interface TextShareProps {
  /** The heading of the dialog that shows the text where it can be neither shared nor copied. */
  readonly title: string;
  /** The text, made at the tap. */
  readonly text: () => string;
}

export interface TextShare {
  /** Sends the text: share sheet, else clipboard, else shown to copy. */
  readonly share: () => void;
  /** Where the text is shown to copy by hand; rendered once, wherever the share is offered. */
  readonly dialog: ReactElement;
}

/** Sends a text to the players, from a button or from a menu. */
export function useTextShare({ title, text: makeText }: TextShareProps): TextShare {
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
  const dialog = (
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
  );
  return { share, dialog };
}

/** The share as an app-bar button of its own, named `label`. */
export function ShareTextButton({
  label,
  ...props
}: TextShareProps & { readonly label: string }): ReactElement {
  const { share, dialog } = useTextShare(props);
  return (
    <>
      <AppBarAction label={label} onClick={share}>
        <ShareIcon />
      </AppBarAction>
      {dialog}
    </>
  );
}
