// Whether the first screen's text changes its font after it is first painted: the widths of the
// app bar's title, the empty screen's text and its button's, frame by frame, against the first
// contentful paint. A first start (from the network) and a start with the service worker in
// control, at the machine's speed, with the CPU slowed 4× and on a slow line. Prints the figures;
// asserts nothing. BENCH_DIST serves another build (default: dist).
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { drawnInRoboto } from '../e2e/drawn_in_roboto';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, startPreview } from './preview_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const texts = ['Tavrel', 'Створіть новий турнір', 'Завантажити JSON'];

interface Start {
  readonly fcp: number;
  /** When the watched texts last changed width after they first showed; null when never. */
  readonly swapAt: number | null;
  /** The empty screen's text and its button ended up in the bundled Roboto, not a fallback. */
  readonly inRoboto: boolean;
}

/**
 * Runs in the page before its scripts: notes each frame in which a watched text's width changes.
 * A string, so that the bundler's helpers stay out of the page.
 */
const watchTexts = (watched: readonly string[]): string => `
  const watched = ${JSON.stringify(watched)};
  const changes = [];
  window.benchTextChanges = changes;
  function width(text) {
    const found = document.evaluate(
      "//text()[.='" + text + "']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
    ).singleNodeValue;
    if (found === null) return '-';
    const range = document.createRange();
    range.selectNodeContents(found);
    return range.getBoundingClientRect().width.toFixed(2);
  }
  function frame(t) {
    const widths = watched.map(width).join(' ');
    if (changes.length === 0 || changes[changes.length - 1].widths !== widths) {
      changes.push({ t, widths });
    }
    if (t < 5000) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
`;

async function measure(page: Page, cdp: CDPSession): Promise<Start> {
  await page.getByText(texts[1] ?? '').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1000);
  const inRoboto =
    (await drawnInRoboto(cdp, 'main p')) && (await drawnInRoboto(cdp, 'main button'));
  const timing = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const changes = (window as unknown as { benchTextChanges: { t: number; widths: string }[] })
      .benchTextChanges;
    const shown = changes.filter(({ widths }) => !widths.includes('-'));
    return { fcp, swapAt: shown.length > 1 ? (shown.at(-1)?.t ?? null) : null };
  });
  return { ...timing, inRoboto };
}

interface Conditions {
  readonly label: string;
  readonly slowdown: number;
  /** A slow line for the first start: bytes per second and latency in ms. */
  readonly line?: { readonly bytesPerSecond: number; readonly latencyMs: number };
}

const conditions: readonly Conditions[] = [
  { label: 'own CPU', slowdown: 1 },
  { label: 'CPU 4× slower', slowdown: 4 },
  {
    label: 'a 1.6 Mbit/s line, 150 ms',
    slowdown: 1,
    line: { bytesPerSecond: 200_000, latencyMs: 150 },
  },
];

async function run(
  browser: Browser,
  url: string,
  { slowdown, line }: Conditions,
): Promise<[Start, Start]> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    locale: 'uk-UA',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (line !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: line.latencyMs,
      downloadThroughput: line.bytesPerSecond,
      uploadThroughput: line.bytesPerSecond,
    });
  }
  await page.addInitScript({ content: watchTexts(texts) });
  await page.goto(url);
  const first = await measure(page, cdp);
  await page.evaluate(async () => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.reload();
  const controlled = await measure(page, cdp);
  await context.close();
  return [first, controlled];
}

function summary(label: string, starts: readonly Start[]): string {
  const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1] ?? NaN;
  const fcp = median(starts.map((start) => start.fcp));
  const swaps = starts.flatMap((start) => (start.swapAt === null ? [] : [start.swapAt]));
  const swap = swaps.length === 0 ? 'none' : `median at ${median(swaps).toFixed(0)} ms`;
  const ratio = swaps.length === 0 ? '' : ` = ${(median(swaps) / fcp).toFixed(2)}× first paint`;
  const roboto = starts.filter((start) => start.inRoboto).length;
  return `${label}: first contentful paint ${fcp.toFixed(0)} ms; font swap after it in ${swaps.length}/${starts.length} runs, ${swap}${ratio}; drawn in Roboto in ${roboto}/${starts.length}`;
}

async function main(): Promise<void> {
  const port = await freePort();
  const preview = await startPreview(port, process.env.BENCH_DIST);
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const condition of conditions) {
      const starts: [Start, Start][] = [];
      for (let i = 0; i < RUNS; i++)
        starts.push(await run(browser, `http://127.0.0.1:${port}/`, condition));
      console.log(
        summary(
          `first start, ${condition.label}`,
          starts.map(([first]) => first),
        ),
      );
      console.log(
        summary(
          `start from the worker, ${condition.label}`,
          starts.map(([, again]) => again),
        ),
      );
    }
  } finally {
    await browser.close();
    preview.kill();
  }
}

await main();
