// Opening the player list of a 5,000-player tournament in the production build, against a plain
// table of the same rows put in by one innerHTML assignment, in the same browser; and how much
// the page's JS heap grows for the import and the open list.
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/chromium.mjs';
import { makeTournament, type TournamentFile } from './tournament_file';

const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const PLAYERS = 5_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_GOAL = 3.0;
const HEAP_GOAL = 5.0;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function startPreview(port: number): Promise<ChildProcess> {
  // Vite itself rather than through npx, so that kill() reaches the server; a browser test
  // server may be up for the same project, hence --bypass-lock.
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('vite preview did not start; run `npm run build` first');
}

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escape = (text: string): string => text.replace(/[&<>"]/g, (char) => escapes[char] ?? char);

/** The rows that the player list shows, as one HTML table, header first. */
function plainTable(file: TournamentFile): string {
  const players = file.players;
  if (!Array.isArray(players)) throw new TypeError('no players');
  const header = ['№', "Ім'я", 'Розряд', 'Рейтинг', 'Регіон', 'Дата народження', 'Стать'];
  const rows = players.map((player: Readonly<Record<string, string>>) => {
    const [year, month, day] = (player.birthdate ?? '').split('-');
    return [
      player.number,
      `${player.soname ?? ''}, ${player.name ?? ''}`,
      player.rang,
      player.localRanking,
      player.club,
      `${day ?? ''}-${month ?? ''}-${year ?? ''}`,
      player.sex,
    ];
  });
  const cells = (row: readonly (string | undefined)[], tag: string): string =>
    row.map((cell) => `<${tag}>${escape(cell ?? '')}</${tag}>`).join('');
  return (
    `<table><thead><tr>${cells(header, 'th')}</tr></thead><tbody>` +
    rows.map((row) => `<tr>${cells(row, 'td')}</tr>`).join('') +
    '</tbody></table>'
  );
}

// Runs in the page: window.benchRowsShown resolves with the time, after the next frame, once the
// document holds `count` rows and the last one has a layout box. Plain text, because the
// TypeScript runner would wrap a function's inner functions in a helper the page lacks.
const rowWatchSource = (count: number): string => `(() => {
  const rows = document.getElementsByTagName('tr');
  let done = false;
  let observer;
  window.benchRowsShown = new Promise((resolve) => {
    const check = () => {
      if (done) return;
      const last = rows.length >= ${count} ? rows[${count - 1}] : undefined;
      if (last === undefined || last.getBoundingClientRect().height === 0) return;
      done = true;
      observer.disconnect();
      // The frame after the one whose callbacks found the rows has been painted.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    };
    observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    const poll = () => {
      check();
      if (!done) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
})()`;

async function rowsShownAt(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { benchRowsShown: Promise<number> }).benchRowsShown,
  );
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

interface AppRun {
  readonly listMs: number;
  /** After the import alone: what the records take. */
  readonly importGrowth: number;
  readonly heapGrowth: number;
}

async function runApp(browser: Browser, url: string, fileText: string): Promise<AppRun> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    locale: 'uk-UA',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Створіть новий турнір').waitFor();
  const heapBefore = await heapUsed(page);

  await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Завантажити JSON' }).click();
  await (
    await chooser
  ).setFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(fileText) });
  await page.getByRole('button', { name: 'Завантажити JSON' }).waitFor({ state: 'hidden' });

  const heapImported = await heapUsed(page);

  await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
  const entry = page.getByRole('button', { name: 'Список гравців' });
  await entry.waitFor();
  await page.evaluate(rowWatchSource(PLAYERS + 1));
  // Timed from the tap itself, as the page sees it.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => Object.assign(window, { benchTapAt: performance.now() }),
      { capture: true, once: true },
    );
  });
  await entry.click();
  const shownAt = await rowsShownAt(page);
  const tapAt = await page.evaluate(() => (window as unknown as { benchTapAt: number }).benchTapAt);
  const heapAfter = await heapUsed(page);
  await context.close();
  return {
    listMs: shownAt - tapAt,
    importGrowth: heapImported - heapBefore,
    heapGrowth: heapAfter - heapBefore,
  };
}

async function runBaseline(browser: Browser, html: string): Promise<number> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.setContent(
    '<!doctype html><html lang="uk"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="table"></div></body></html>',
  );
  await page.evaluate(rowWatchSource(PLAYERS + 1));
  const startAt = await page.evaluate((markup) => {
    const start = performance.now();
    const holder = document.getElementById('table');
    if (holder !== null) holder.innerHTML = markup;
    return start;
  }, html);
  const shownAt = await rowsShownAt(page);
  await context.close();
  return shownAt - startAt;
}

async function main(): Promise<void> {
  const file = makeTournament(PLAYERS);
  const fileText = JSON.stringify(file);
  const fileBytes = Buffer.byteLength(fileText, 'utf8');
  const html = plainTable(file);
  const port = await freePort();
  const preview = await startPreview(port);
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    // One of each first, so that neither side pays for a cold browser.
    await runApp(browser, url, fileText);
    await runBaseline(browser, html);
    const app: AppRun[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await runApp(browser, url, fileText));
      baseline.push(await runBaseline(browser, html));
    }
    const listMs = median(app.map((run) => run.listMs));
    const baselineMs = median(baseline);
    const ratio = listMs / baselineMs;
    const growth = median(app.map((run) => run.heapGrowth));
    const growthRatio = growth / fileBytes;
    const importGrowth = median(app.map((run) => run.importGrowth));
    console.log(`file: ${PLAYERS} players, ${(fileBytes / 1024).toFixed(0)} KB`);
    console.log(`player list shown: median ${listMs.toFixed(1)} ms over ${RUNS} runs`);
    console.log(`plain table by innerHTML: median ${baselineMs.toFixed(1)} ms`);
    console.log(`list goal ≤ ${LIST_GOAL.toFixed(1)}×: ${ratio <= LIST_GOAL ? 'met' : 'NOT met'}`);
    console.log(
      `heap growth after the import alone: ${(importGrowth / 1024 / 1024).toFixed(2)} MB`,
    );
    console.log(
      `heap growth with the list open: median ${(growth / 1024 / 1024).toFixed(2)} MB = ${growthRatio.toFixed(2)}× the file ` +
        `(goal < ${HEAP_GOAL.toFixed(0)}×: ${growthRatio < HEAP_GOAL ? 'met' : 'NOT met'})`,
    );
    console.log(
      `list ratio: ${ratio.toFixed(2)}× plain table; heap growth ${growthRatio.toFixed(2)}× file`,
    );
  } finally {
    await browser.close();
    preview.kill();
  }
}

await main();
