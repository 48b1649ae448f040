import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { drawnInRoboto } from './drawn_in_roboto';
import {
  examplePath,
  importExample,
  importFile,
  jsonUpload,
  openPlayerList,
  waitForServiceWorker,
} from './helpers';

/** The font faces that the page's preload links fetched. */
function preloadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
      .map(({ name }) => /roboto-([\w-]+?-\d+)-normal/.exec(name)?.[1] ?? name)
      .sort();
  });
}

/** Whether the node's text on the page is drawn in the bundled Roboto. */
async function inRoboto(page: Page, selector: string): Promise<boolean> {
  return drawnInRoboto(await page.context().newCDPSession(page), selector);
}

// The Cyrillic faces hold the blank: the first screen has no Latin at 400.
const firstScreenFaces = ['cyrillic-basic-400', 'cyrillic-basic-500', 'latin-basic-500'];

// A face the first screen needs but the page does not preload would arrive after the first
// paint; with `font-display: optional` that text would then stay in a fallback font.
test('the first screen draws in Roboto from the faces that the page preloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  expect(await preloadedFaces(page)).toEqual(firstScreenFaces);
  // The text at 400, the title and the button at 500.
  for (const selector of ['main p', 'header h1', 'main button']) {
    expect(await inRoboto(page, selector), selector).toBe(true);
  }

  await waitForServiceWorker(page);
  await page.reload();
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  expect(await preloadedFaces(page)).toEqual(firstScreenFaces);
  expect(await inRoboto(page, 'main p')).toBe(true);
});

test('the faces that come after the first screen are drawn too, once needed', async ({ page }) => {
  await page.goto('/');
  await waitForServiceWorker(page);
  await importExample(page, 'round-robin-10.json');
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The tournament's name in bold, and the draw button's Cyrillic at 500.
  for (const selector of ['main li:first-child p', 'main button']) {
    expect(await inRoboto(page, selector), selector).toBe(true);
  }
});

// The basic faces hold the letters of Ukrainian text; a name in another language takes its other
// letters from the whole faces, still in Roboto.
test('a name with letters past the basic faces is drawn in Roboto all the same', async ({
  page,
}) => {
  const tournament = JSON.parse(readFileSync(examplePath('round-robin-10.json'), 'utf8')) as {
    players: { soname: string }[];
  };
  const first = tournament.players[0];
  if (first === undefined) throw new Error('the example has no players');
  first.soname = 'Müller-Ødegård';
  await page.goto('/');
  await importFile(page, jsonUpload(JSON.stringify(tournament)));
  const list = await openPlayerList(page);
  await expect(list.getByText('Müller-Ødegård', { exact: false })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await inRoboto(page, 'tbody tr:first-child .player-row-tap')).toBe(true);
});
