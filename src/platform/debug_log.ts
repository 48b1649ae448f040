/** The app's debug log: one message, one call. */
export function debugLog(message: string): void {
  console.debug(message);
}
