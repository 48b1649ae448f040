// The longest task of a step, from the browser's trace: every task of the page's main thread,
// also those too short for the page's own long-task reports.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';

export const examplePath = (name: string): string =>
  fileURLToPath(new URL(`../examples/${name}`, import.meta.url));

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// Only the tasks: the timeline's other events would slow the page they measure.
const categories = ['disabled-by-default-devtools.timeline', '-*'];

/** Runs `act` under a trace that goes on until half a second after it, for what it set going. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  act: () => Promise<T>,
): Promise<{ result: T; trace: readonly TraceEvent[] }> {
  await browser.startTracing(page, { categories });
  try {
    const result = await act();
    await page.waitForTimeout(500);
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    return { result, trace: traceEvents };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}

/** The longest task of a renderer's main thread in the trace, in ms; 0 if none. */
export function longestTask(trace: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    trace
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of trace) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.dur === undefined) continue;
    if (mainThreads.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}
