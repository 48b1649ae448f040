/**
 * Runs `task` when the browser has a moment to spare, within a second; right after this task
 * where there are no idle callbacks. (The first page's own wait, for after the load, is
 * `afterLoadWhenIdle` in idle.ts.)
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
