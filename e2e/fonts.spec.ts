import { expect, test, type Page } from '@playwright/test';
import { drawnInRoboto } from './drawn_in_roboto';
import { importExample, waitForServiceWorker } from './helpers';

/** The font faces that the page's preload links fetched. */
function preloadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
      .map(({ name }) => /roboto-(\w+-\d+)-normal/.exec(name)?.[1] ?? name)
      .sort();
  });
}

/** Whether the node's text on the page is drawn in the bundled Roboto. */
async function inRoboto(page: Page, selector: string): Promise<boolean> {
  return drawnInRoboto(await page.context().newCDPSession(page), selector);
}

// A face the first screen needs but the page does not preload would arrive after the first
// paint; with `font-display: optional` that text would then stay in a fallback font.
test('the first screen draws in Roboto from the faces that the page preloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  expect(await preloadedFaces(page)).toEqual(['cyrillic-400', 'latin-400', 'latin-500']);
  for (const selector of ['main p', 'header h1']) {
    expect(await inRoboto(page, selector), selector).toBe(true);
  }

  await waitForServiceWorker(page);
  await page.reload();
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  expect(await preloadedFaces(page)).toEqual(['cyrillic-400', 'latin-400', 'latin-500']);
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
