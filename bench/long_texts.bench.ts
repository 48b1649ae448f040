// The longest task on every page that shows a tournament's texts, when they are all very long:
// a 5 MB tournament name with a place and a rate of play of 100,000 characters (the import and the
// home screen), and ten players whose soname, name and club are 100,000 characters each (the
// draw, the crosstable, the player list, a player's page). Goal: no task over 200 ms.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { playerJson, tournamentJson } from '../src/test/tournament_json';
import { median, openPage, range, serve } from './browser_run';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG = 100_000;
const NAME_BYTES = 5_000_000;
const GOAL_MS = 200;

/** A word of `length` letters, different for each `tag`, so that no two texts are the same. */
const word = (length: number, tag: string): string => 'Ш'.repeat(length - tag.length) + tag;

function longFileText(): string {
  const players = Array.from({ length: 10 }, (_, index) =>
    playerJson({
      number: index + 1,
      soname: word(LONG, `с${index}`),
      name: word(LONG, `і${index}`),
      club: word(LONG, `к${index}`),
    }),
  );
  return JSON.stringify(
    tournamentJson({
      // Two bytes a letter in UTF-8.
      name: word(NAME_BYTES / 2, 'н'),
      place: word(LONG, 'м'),
      rateOfPlay: word(LONG, 'т'),
      players,
    }),
  );
}

/**
 * The file on disk: the browser reads a picked path itself, where bytes handed over by the test
 * driver would be unpacked by a script in the page, a long task of the driver's own.
 */
function longFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tavrel-bench-')), 'long.json');
  writeFileSync(path, longFileText());
  return path;
}

// Runs in the page: every long task from now on, with its start, for `longestSince`.
const watchTasks = `(() => {
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchTasks.push(entry);
  }).observe({ type: 'longtask', buffered: false });
})()`;

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The longest task from `since` until half a second after the page has settled; 0 if none. */
async function longestSince(page: Page, since: number): Promise<number> {
  await page.waitForTimeout(500);
  return page.evaluate((start) => {
    const tasks = (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks;
    return Math.max(0, ...tasks.filter((t) => t.startTime >= start).map((t) => t.duration));
  }, since);
}

type Step = readonly [label: string, act: (page: Page) => Promise<void>];

const file = longFile();

const steps: readonly Step[] = [
  [
    'import and home screen',
    async (page) => {
      await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Завантажити JSON' }).click();
      await (await chooser).setFiles(file);
      await page.getByRole('button', { name: 'Провести жеребкування' }).waitFor();
    },
  ],
  [
    'draw',
    async (page) => {
      await page.getByRole('button', { name: 'Провести жеребкування' }).click();
      await page.locator('.tour-entry').nth(8).waitFor();
    },
  ],
  [
    'crosstable',
    async (page) => {
      await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
      await page.locator('.crosstable-sheet').waitFor();
    },
  ],
  [
    'player list',
    async (page) => {
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
      await page.getByRole('button', { name: 'Список гравців' }).click();
      await page.locator('tbody tr td').first().waitFor();
    },
  ],
  [
    "a player's page",
    async (page) => {
      await page.locator('tbody tr button').first().click();
      await page.getByRole('heading', { name: 'Гравець' }).waitFor();
    },
  ],
];

async function main(): Promise<void> {
  const served = await serve();
  try {
    const longest = new Map<string, number[]>(steps.map(([label]) => [label, []]));
    for (let run = 0; run < RUNS; run++) {
      const { page } = await openPage(served.browser, served.url);
      try {
        await page.getByText('Створіть новий турнір').waitFor();
        await page.evaluate(watchTasks);
        for (const [label, act] of steps) {
          const since = await now(page);
          await act(page);
          longest.get(label)?.push(await longestSince(page, since));
        }
      } finally {
        await page.context().close();
      }
    }
    console.log(
      `${RUNS} runs; a 5 MB tournament name and 100,000-character texts; longest task, ` +
        `median (lowest–highest), 0 = none of 50 ms:`,
    );
    for (const [label, values] of longest) {
      const ok = median(values) <= GOAL_MS;
      console.log(`  ${label}: ${range(values)} ms (goal ≤ ${GOAL_MS}: ${ok ? 'met' : 'NOT met'})`);
    }
  } finally {
    await served.close();
  }
}

await main();
