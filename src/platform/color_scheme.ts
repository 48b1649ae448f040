const darkQuery = '(prefers-color-scheme: dark)';

/** Whether the phone asks for dark pages just now; false where the browser cannot say. */
export function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(darkQuery).matches;
}

/** Calls `onChange` whenever the phone's light or dark preference changes; returns the undo. */
export function subscribeToDarkPreference(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
