// A tap on a board's result, timed to the crosstable under the results page showing the new
// score, its points, criteria and places (the standings are worked out in the same pass), for
// ten players on a phone's CPU: Chromium throttled 4×.
import type { Page } from '@playwright/test';
import { importText, openPage, range, median, serve } from './browser_run';
import { makeTournament } from './tournament_file';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const THROTTLE = 4;
const GOAL_MS = 16;
const TIMEOUT_MS = 30_000;

// Tour 1, board 2 of ten players is 2 against 9, White first.
const TOUR = 1;
const BOARD = 2;

function roundRobinText(): string {
  return JSON.stringify({ ...makeTournament(10), fmjdType: 'tpManualRoundRobin' });
}

/** The crosstable's cell of White's game on the board, once it shows `score`. */
const cellSelector = (score: string): string =>
  `.crosstable-game[aria-label="${score}, ${TOUR}б: Результати туру № ${TOUR}, доска ${BOARD}"]`;

// Runs in the page: from the next click, window.benchUpdated resolves with the time from the tap
// to the frame after the one in which the crosstable's cell first shows the new score. Plain
// text, as in browser_run.ts.
const updateWatchSource = (selector: string): string => `(() => {
  let tapAt = 0;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  window.benchUpdated = new Promise((resolve) => {
    const poll = () => {
      if (tapAt === 0 || document.querySelector(${JSON.stringify(selector)}) === null) {
        requestAnimationFrame(poll);
        return;
      }
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
    };
    requestAnimationFrame(poll);
  });
})()`;

async function tapAndTime(page: Page, code: string, score: string): Promise<number> {
  await page.evaluate(updateWatchSource(cellSelector(score)));
  const board = page.getByRole('group', { name: new RegExp(`^Доска ${BOARD}:`) });
  await board.getByRole('button', { name: code, exact: true }).click();
  return page.evaluate(() => (window as unknown as { benchUpdated: Promise<number> }).benchUpdated);
}

async function main(): Promise<void> {
  const served = await serve();
  try {
    const { page } = await openPage(served.browser, served.url);
    await page.getByText('Створіть новий турнір').waitFor();
    await importText(page, 'ten.json', roundRobinText());
    await page.getByRole('button', { name: 'Провести жеребкування' }).click();
    await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
    // Under the results page the crosstable stays in the document, and follows each change.
    await page.locator(cellSelector('Без результату')).click({ timeout: TIMEOUT_MS });
    await page.getByRole('heading', { name: `Результати туру № ${TOUR}` }).waitFor();
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Two first, so that no run pays for code and styles met the first time.
    await tapAndTime(page, '2:0', '2');
    await tapAndTime(page, '1:1', '1');
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const [code, score] = run % 2 === 0 ? ['2:0', '2'] : ['1:1', '1'];
      times.push(await tapAndTime(page, code, score));
    }
    const ok = median(times) <= GOAL_MS;
    console.log(
      `${RUNS} taps, 10 players, CPU ${THROTTLE}× slower; median (lowest–highest); the machine may be shared.`,
    );
    console.log(
      `tap on a result → crosstable and standings up to date: ${range(times, 1)} ms ` +
        `(goal ≤ ${GOAL_MS} ms: ${ok ? 'met' : 'NOT met'})`,
    );
  } finally {
    await served.close();
  }
}

await main();
