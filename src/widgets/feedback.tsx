import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { LazyPart, useLazyPart } from './lazy_part';
import { Subscribable } from './subscribable';

export interface FeedbackMessage {
  readonly text: string;
  readonly severity: 'error' | 'success' | 'info';
  /** Hides itself after this many milliseconds; without it, it stays until dismissed. */
  readonly autoHideMs?: number;
  /** A button beside the text, such as an undo; a tap on it runs it and closes the message. */
  readonly action?: FeedbackAction;
}

export interface FeedbackAction {
  readonly label: string;
  readonly run: () => void;
}

interface Shown extends FeedbackMessage {
  /** A new key for every message, so that a repeated text still shows as new. */
  readonly key: number;
}

/** The one message the app shows at a time; a new one replaces the one shown. */
export class FeedbackChannel extends Subscribable {
  private shown: Shown | null = null;
  private nextKey = 1;

  get current(): Shown | null {
    return this.shown;
  }

  show = (message: FeedbackMessage): void => {
    this.shown = { ...message, key: this.nextKey++ };
    this.notify();
  };

  dismiss = (): void => {
    if (this.shown === null) return;
    this.shown = null;
    this.notify();
  };
}

const FeedbackContext = createContext<FeedbackChannel | null>(null);

/** Gives the app one channel for its messages and shows them in one snackbar. */
export function FeedbackProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const [channel] = useState(() => new FeedbackChannel());
  return (
    <FeedbackContext.Provider value={channel}>
      {children}
      <FeedbackSnackbarSlot channel={channel} />
    </FeedbackContext.Provider>
  );
}

export function useFeedback(): FeedbackChannel {
  const channel = useContext(FeedbackContext);
  if (channel === null) throw new Error('useFeedback needs a FeedbackProvider above it');
  return channel;
}

/** The snackbar itself, fetched when the first message comes or when the page has time. */
export const feedbackSnackbar = new LazyPart(() => import('./feedback_snackbar'));

function FeedbackSnackbarSlot({
  channel,
}: {
  readonly channel: FeedbackChannel;
}): ReactElement | null {
  const part = useLazyPart(feedbackSnackbar);
  const shown = useSyncExternalStore(channel.subscribe, () => channel.current);
  const wanted = part === undefined && shown !== null;
  useEffect(() => {
    if (wanted) feedbackSnackbar.prefetch();
  }, [wanted]);
  return part === undefined ? null : <part.FeedbackSnackbar channel={channel} />;
}
