import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

export interface FeedbackMessage {
  readonly text: string;
  readonly severity: 'error' | 'success' | 'info';
  /** Hides itself after this many milliseconds; without it, it stays until dismissed. */
  readonly autoHideMs?: number;
}

interface Shown extends FeedbackMessage {
  /** A new key for every message, so that a repeated text still shows as new. */
  readonly key: number;
}

/** The one message the app shows at a time; a new one replaces the one shown. */
export class FeedbackChannel {
  private shown: Shown | null = null;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  get current(): Shown | null {
    return this.shown;
  }

  show = (message: FeedbackMessage): void => {
    this.shown = { ...message, key: this.nextKey++ };
    this.changed();
  };

  dismiss = (): void => {
    if (this.shown === null) return;
    this.shown = null;
    this.changed();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

const FeedbackContext = createContext<FeedbackChannel | null>(null);

/** Gives the app one channel for its messages and shows them in one snackbar. */
export function FeedbackProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const [channel] = useState(() => new FeedbackChannel());
  return (
    <FeedbackContext.Provider value={channel}>
      {children}
      <FeedbackSnackbar channel={channel} />
    </FeedbackContext.Provider>
  );
}

export function useFeedback(): FeedbackChannel {
  const channel = useContext(FeedbackContext);
  if (channel === null) throw new Error('useFeedback needs a FeedbackProvider above it');
  return channel;
}

function FeedbackSnackbar({ channel }: { readonly channel: FeedbackChannel }): ReactElement {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.current);
  return (
    <Snackbar
      key={shown?.key}
      className="feedback"
      open={shown !== null}
      autoHideDuration={shown?.autoHideMs ?? null}
      // A tap elsewhere on the screen keeps the message: only its close button or time ends it.
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') channel.dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // "none" as the toolkit's own "presentation" means, so that the one presentation role on
      // the page stays the open drawer's.
      slotProps={{ root: { role: 'none' } }}
    >
      {shown === null ? undefined : (
        <Alert
          severity={shown.severity}
          variant="filled"
          closeText="Закрити"
          onClose={channel.dismiss}
          sx={{
            width: '100%',
            '& .MuiAlert-action .MuiIconButton-root': { width: 48, height: 48 },
          }}
        >
          {shown.text}
        </Alert>
      )}
    </Snackbar>
  );
}
