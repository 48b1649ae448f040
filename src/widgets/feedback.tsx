import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { FeedbackChannel } from './feedback_channel';
import { LazyPart, useLazyPart } from './lazy_part';

// The channel has a module of its own, which the snackbar's script can use without this one.
export { FeedbackChannel, type FeedbackMessage } from './feedback_channel';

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

/** Where the snackbar's script cannot be fetched, the message still shows, plainly. */
const plainMessage = {
  position: 'fixed',
  insetInline: 8,
  bottom: 8,
  margin: 0,
  padding: '14px 16px',
  borderRadius: 4,
  border: '1px solid',
  background: 'Canvas',
  color: 'CanvasText',
  zIndex: 1400,
} as const;

function FeedbackSnackbarSlot({
  channel,
}: {
  readonly channel: FeedbackChannel;
}): ReactElement | null {
  const part = useLazyPart(feedbackSnackbar);
  const shown = useSyncExternalStore(channel.subscribe, () => channel.current);
  const [failed, setFailed] = useState(false);
  const wanted = part === undefined && shown !== null;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    feedbackSnackbar.load().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [wanted, shown]);
  if (part !== undefined) return <part.FeedbackSnackbar channel={channel} />;
  return failed && shown !== null ? (
    <p role="alert" style={plainMessage}>
      {shown.text}
    </p>
  ) : null;
}
