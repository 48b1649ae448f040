import type { PickRequest } from '../platform/file_picker';

/** What the import asks of the file chooser: one file ending in .json. */
export const tournamentFileRequest: PickRequest = { extensions: ['json'], multiple: false };

/** Raised when the file chooser hands back other than exactly one file. */
export class StateError extends Error {
  override name = 'StateError';
}

/** One import's place in the order of picks, taken when its file (or none) comes back. */
export interface Pick {
  number: number;
}

/** Numbers the picks as they come back, so that only the newest one's result is applied. */
export class PickOrder {
  private newest = 0;

  /** Makes `pick` the newest: whatever was picked before it gives way. */
  take(pick: Pick): void {
    pick.number = ++this.newest;
  }

  isNewest(pick: Pick): boolean {
    return pick.number === this.newest;
  }
}

/** The one file that the chooser gave, or null when there is none to read. */
export function onePickedFile(files: readonly File[] | null): File | null {
  if (files === null) return null;
  const [file] = files;
  if (file === undefined || files.length !== 1) {
    throw new StateError(`expected one picked file, got ${files.length}`);
  }
  return file.name === '' ? null : file;
}
