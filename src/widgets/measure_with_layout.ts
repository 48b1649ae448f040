import { flushSync } from 'react-dom';

/**
 * Calls `measure` whenever one of `targets` is laid out anew, with the frame's own layout (a
 * resize observer's first report comes before the first paint), and draws what it sets at once,
 * so that frame paints it: a page of many such boxes is then laid out once, not once for each as
 * it is built. Where there is no resize observer (the unit tests' document) it measures once,
 * here. Returns the way to stop.
 */
export function measureWithLayout(
  targets: readonly (Element | null)[],
  measure: () => void,
): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => flushSync(measure));
  for (const target of targets) if (target !== null) observer.observe(target);
  return () => observer.disconnect();
}
