/** What the referee reads when a result could not be kept, with the reason the store gave. */
export function notKeptText(error: unknown): string {
  return `Результат не збережено: ${error instanceof Error ? error.message : String(error)}`;
}
