import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Route } from '@playwright/test';
import { firstPageScripts } from '../scripts/check-budget.mjs';

/** The build the tests are served: the first page's scripts, as the budget counts them. */
const dist = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Keeps every later script (the drawer, the snackbar, the reader and the pages) from arriving
 * until the returned release is called.
 */
async function holdLaterScripts(
  page: Page,
): Promise<{ held: readonly Route[]; release: () => Promise<void> }> {
  const first = new Set(firstPageScripts(dist).map((file) => `/${file}`));
  expect(first.size).toBeGreaterThan(0);
  const held: Route[] = [];
  let released = false;
  const later = (url: URL): boolean =>
    url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js') && !first.has(url.pathname);
  await page.route(later, (route) => (released ? route.continue() : held.push(route)));
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

async function firstScreenPicture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the first screen looks the same before and after the later scripts have come (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const scripts = await holdLaterScripts(page);
    await page.goto('/');
    const load = page.getByRole('button', { name: 'Завантажити JSON' });
    await expect(load).toBeVisible();
    await expect.poll(() => scripts.held.length).toBeGreaterThan(0);
    const before = await firstScreenPicture(page);

    await scripts.release();
    await page.waitForLoadState('networkidle');
    await expect(load).toBeVisible();
    expect(await firstScreenPicture(page)).toEqual(before);
  });
}

test('the first screen’s button opens the chooser before the rest of the app has come', async ({
  page,
}) => {
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Завантажити JSON' }).click();
  expect((await chooser).isMultiple()).toBe(false);
  await scripts.release();
});
