import { expect, test, type Page, type Route } from '@playwright/test';

// Every script but the first page's own: the drawer, the snackbar, the reader and the pages.
const laterScripts = /\/assets\/(?!index-)[^/]*\.js$/;

/** Keeps every later script from arriving until the returned release is called. */
async function holdLaterScripts(
  page: Page,
): Promise<{ held: readonly Route[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(laterScripts, (route) => (released ? route.continue() : held.push(route)));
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
    expect(scripts.held.length).toBeGreaterThan(0);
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
