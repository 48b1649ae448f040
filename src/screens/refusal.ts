/** What the user reads about a file the app could not take, whatever the reason. */
export function refusal(reason: string): string {
  return `Файл не прочитано: ${reason}`;
}
