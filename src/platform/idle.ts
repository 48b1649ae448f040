/** What the idle wait uses of the window; idle callbacks are missing in some browsers. */
export type IdleHost = Pick<Window, 'document' | 'addEventListener' | 'setTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * Runs `task` once the page has loaded and the browser has a moment to spare, so that work which
 * can wait does not hold up the first paint. Without idle callbacks it runs right after the load.
 */
export function afterLoadWhenIdle(task: () => void, host: IdleHost = window): void {
  const whenIdle = (): void => {
    if (host.requestIdleCallback === undefined) host.setTimeout(task, 0);
    else host.requestIdleCallback(task, { timeout: 2000 });
  };
  if (host.document.readyState === 'complete') whenIdle();
  else host.addEventListener('load', whenIdle, { once: true });
}
