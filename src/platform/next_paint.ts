// How long a hidden page, which paints no frame, waits instead.
const fallbackMs = 100;

/**
 * Resolves once the browser has painted the frame it is about to paint, so that a change just
 * made shows before the work that can follow it a frame later. A hidden page paints nothing: there
 * it resolves after a short wait.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const run = (): void => {
      if (done) return;
      done = true;
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(run, 0));
    }
    setTimeout(run, fallbackMs);
  });
}
