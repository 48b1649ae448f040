import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { examplePath, importExample, importFile, jsonUpload, openDrawer } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('starts on the home screen of an app named Tavrel, in Ukrainian', async ({ page }) => {
  await expect(page).toHaveTitle('Tavrel');
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  await expect(page.locator('input[type="file"]')).toHaveAttribute('accept', '.json');
});

test('starts on the home screen whatever the address', async ({ page }) => {
  await page.goto('/players');
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
});

test('loads a tournament file picked in the chooser and shows its summary', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  const summary = page.getByRole('main').getByRole('listitem');
  await expect(summary).toHaveCount(8);
  await expect(summary.nth(0)).toHaveText('Чемпіонат Київської області з шашок-100');
  await expect(summary.nth(1)).toHaveText('Період: з 14-03-2026 по 18-03-2026');
  await expect(summary.nth(6)).toHaveText('Тип FMJD: Manual (Round Robin)');
  await expect(page.getByRole('button', { name: 'Провести жеребкування' })).toBeVisible();
});

test('a cancelled pick drops the loaded tournament and closes the drawer', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  await openDrawer(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Завантажити JSON' }).click();
  await chooser;
  await page.locator('input[type="file"]').dispatchEvent('cancel');
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  // The empty screen has a button of that name too; the drawer's is gone.
  await expect(page.getByRole('navigation', { name: 'Меню навігації' })).toBeHidden();
});

test('a file that is not JSON is logged and leaves no tournament', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') messages.push(message.text());
  });
  await importFile(page, jsonUpload('{"name": "Кубок",'));
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  expect(messages).toHaveLength(1);
  expect(messages[0]).toContain('SyntaxError');
});

test('a file with a byte-order mark reads as if the mark were not there', async ({ page }) => {
  const bytes = readFileSync(examplePath('round-robin-9.json'));
  await importFile(page, jsonUpload(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), bytes])));
  await expect(page.getByText('Кубок Полтави з шашок-64 серед юнаків')).toBeVisible();
});

test('bytes that are not UTF-8 keep the screen and the open drawer', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await importFile(page, jsonUpload(Buffer.from([0x7b, 0xff, 0x7d])));
  await expect.poll(() => errors.length).toBe(1);
  await expect(page.getByRole('button', { name: 'Завантажити JSON' })).toBeVisible();
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeAttached();
});
