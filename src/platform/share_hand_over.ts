/**
 * What the service worker and the app agree on for a file shared from another app: the worker
 * keeps the file (or why it refused it) in Cache Storage, and the app takes it at start.
 */

/** The share sheet's post address and the key the kept file sits under, both under the root. */
export const shareActionPath = 'share-target';
export const sharedFileKeyPath = 'shared-file';

/** The form field that carries the file; the manifest's share target names it too. */
export const sharedFileField = 'file';

export const sharedFileCacheName = 'tavrel-shared-file';

/** The largest file the service worker keeps. */
export const maxSharedFileBytes = 20 * 1024 * 1024;

/** Why the service worker kept no file: nothing shared, more than one file, or too large a file. */
export const shareRefusals = ['no-file', 'several-files', 'too-large'] as const;
export type ShareRefusal = (typeof shareRefusals)[number];

/** The kept answer's headers: the refusal's reason, or the file's name (URI-encoded). */
export const refusedHeader = 'X-Share-Refused';
export const nameHeader = 'X-Shared-File-Name';
