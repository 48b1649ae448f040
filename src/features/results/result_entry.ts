import { boardKey, type BoardKey, type ResultCode } from '../../models/results';
import { tourProgress } from '../../models/tour_progress';
import type { FeedbackMessage } from '../../widgets/feedback';
import type { CurrentTournamentStore } from '../../session/session_store';
import { notKeptText } from '../../session/keep_texts';
import { nextPaint } from '../../platform/next_paint';
import { saveFileLabel, saveSession } from '../../session/save_tournament_file';
import type { PageFeedback } from './page_feedback';

/** How long the undo of an entry stays on offer. */
export const undoMs = 8000;

export const undoLabel = 'Скасувати';

export function changedText({ tour, board }: BoardKey): string {
  return `Результат змінено: доска ${board}, тур № ${tour}`;
}

export function enteredText({ tour, board }: BoardKey, code: ResultCode): string {
  return `Внесено: доска ${board}, тур № ${tour} — ${code}`;
}

function tourIsDone(store: CurrentTournamentStore, number: number): boolean {
  const { tournament, tours, results, withdrawals } = store.current;
  const tour = tours[number - 1];
  if (tour === undefined) return false;
  const withdrawn = { players: tournament?.players ?? [], withdrawals };
  const { entered, games } = tourProgress(tour, number, results, withdrawn);
  return entered === games;
}

/**
 * Enters a board's result as the referee taps it, and offers its undo on the page; a result that
 * could not be kept says so, and the board keeps showing what is kept. The entry that completes
 * its tour says so once its undo has gone.
 */
export async function enterResult(
  store: CurrentTournamentStore,
  feedback: PageFeedback,
  key: BoardKey,
  code: ResultCode | null,
): Promise<void> {
  const before = store.current.results.get(boardKey(key));
  if (before === (code ?? undefined)) return;
  const tournament = store.current.tournament;
  const write = (next: ResultCode | null): Promise<boolean> =>
    store.setResult(key, next).then(
      () => true,
      (error: unknown) => {
        feedback.app.show({ text: notKeptText(error), severity: 'error' });
        return false;
      },
    );
  const saidBefore = feedback.app.current?.key;
  if (!(await write(code))) return;
  // The board shows its result first; the message comes a frame later, unseen as a delay.
  await nextPaint();
  // What the keeping said of this very entry (the store found cleared, the disk full) stays.
  const said = feedback.app.current;
  if (said !== null && said.key !== saidBefore && said.autoHideMs === undefined) return;
  const done =
    before === undefined && code !== null && tourIsDone(store, key.tour)
      ? { next: tourDone(store, feedback, key.tour) }
      : {};
  feedback.own({
    text: before === undefined && code !== null ? enteredText(key, code) : changedText(key),
    // The filled info colour is too light for white text; a change made is a success anyway.
    severity: 'success',
    autoHideMs: undoMs,
    action: {
      label: undoLabel,
      run: () => {
        const now = store.current;
        // Another tournament opened since, or a newer result on the board (from another tab),
        // leaves nothing of this change to undo.
        if (now.tournament !== tournament) return;
        if (now.results.get(boardKey(key)) !== (code ?? undefined)) return;
        void write(before ?? null);
      },
    },
    ...done,
  });
}

function tourDone(
  store: CurrentTournamentStore,
  feedback: PageFeedback,
  tour: number,
): FeedbackMessage {
  return {
    text: `Тур № ${tour} завершено`,
    severity: 'success',
    autoHideMs: 10_000,
    action: {
      label: saveFileLabel,
      run: () => saveSession(feedback.app, store.current),
    },
  };
}
