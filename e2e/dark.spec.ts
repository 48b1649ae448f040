import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  drawExample,
  importExample,
  importFile,
  jsonUpload,
  openDrawer,
  openPlayerList,
} from './helpers';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function expectNoViolations(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  const found = violations.map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(found, where).toEqual([]);
}

/** Every screen and state the referee meets, checked in the scheme in force. */
async function checkEveryScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expectNoViolations(page, 'the empty home screen');
  await importFile(page, jsonUpload('[]'));
  await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
  await expectNoViolations(page, 'a refused file’s message');
  await importExample(page, 'round-robin-10.json');
  await expectNoViolations(page, 'the summary');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
  await expectNoViolations(page, 'the draw');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Переглянути жеребкування' })).toBeVisible();
  await expectNoViolations(page, 'the summary after the draw');
  await openDrawer(page);
  await expectNoViolations(page, 'the drawer');
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('table', { name: 'Список гравців' })).toBeVisible();
  await expectNoViolations(page, 'the player list');
}

const cellBorder = (page: Page) =>
  page
    .getByRole('table')
    .first()
    .locator('td')
    .first()
    .evaluate((cell) => getComputedStyle(cell).borderTopColor);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`axe finds nothing on any screen in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await checkEveryScreen(page);
  });
}

test('with no stated preference the app is light', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'no-preference' });
  await page.goto('/');
  const layer = page.locator('.page-layer[data-top="true"]');
  await expect(layer).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('the dark scheme darkens every page and keeps the tables’ borders', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  const layer = page.locator('.page-layer[data-top="true"]');
  await expect(layer).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#272727');
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(layer).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  // The toolkit's divider of the dark scheme: light lines on the dark page.
  expect(await cellBorder(page)).toBe('rgba(255, 255, 255, 0.12)');

  // The phone turns light again while the app runs: the app follows.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(layer).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1976d2');
  expect(await cellBorder(page)).toBe('rgba(0, 0, 0, 0.12)');
});

test('in the dark scheme a row’s hover, a text field and a focus ring are drawn light', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await importExample(page, 'round-robin-10.json');
  const list = await openPlayerList(page);
  const row = list.locator('.player-row-tap-row').first();
  await row.hover();
  // The toolkit's hover and focus colours of the dark scheme.
  await expect(row).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.08)');
  // After a key press the browser shows the ring of a focus that a script moves, too.
  await page.keyboard.press('Tab');
  await row.getByRole('button').focus();
  await expect(row.getByRole('button')).toBeFocused();
  const ring = await row
    .getByRole('button')
    .evaluate((button) => getComputedStyle(button, '::after').outlineColor);
  expect(ring).toBe('rgb(144, 202, 249)');

  await page.goto('/');
  await drawExample(page, 'round-robin-9.json');
  await page.getByRole('button', { name: 'Поділитися туром № 1' }).click();
  const text = page.getByRole('dialog', { name: 'Тур № 1' }).getByRole('textbox');
  await expect(text).toBeFocused();
  await expect(text).toHaveCSS('border-top-color', 'rgba(255, 255, 255, 0.23)');
  await expect(text).toHaveCSS('outline-color', 'rgb(144, 202, 249)');
});

test('printing in the dark scheme is black on white', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
  await page.emulateMedia({ colorScheme: 'dark', media: 'print' });
  const colours = await page.evaluate(() => {
    const top = document.querySelector('.page-layer[data-top="true"]');
    const texts = Array.from(top?.querySelectorAll('h2, th, td') ?? []);
    return {
      page: top === null ? '' : getComputedStyle(top).backgroundColor,
      text: [...new Set(texts.map((element) => getComputedStyle(element).color))],
      borders: [...new Set(texts.map((element) => getComputedStyle(element).borderTopColor))],
    };
  });
  expect(colours).toEqual({
    page: 'rgb(255, 255, 255)',
    text: ['rgb(0, 0, 0)'],
    borders: expect.arrayContaining(['rgb(0, 0, 0)']) as unknown,
  });
});
