/** Saves a text as a file in the browser's downloads; nothing leaves the device. */
export function downloadText(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // Long enough for the download to have read it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
