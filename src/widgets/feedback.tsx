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
