import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { importExample, openDrawer } from './helpers';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  const found = violations.map(
    ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the empty home screen, then with the drawer open', async ({ page }) => {
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  await expectNoViolations(page);
  await openDrawer(page);
  await expectNoViolations(page);
});

test('the home screen with a tournament loaded, then with the drawer open', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await expect(page.getByRole('button', { name: 'Провести жеребкування' })).toBeVisible();
  await expectNoViolations(page);
  await openDrawer(page);
  await expectNoViolations(page);
});

test('the draw screen', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
  await expectNoViolations(page);
});

test('the player list', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();
  await expectNoViolations(page);
});

test('the crosstable and the player page, their new buttons at least 48 px', async ({ page }) => {
  await importExample(page, 'round-robin-9.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
  const newButtons = [
    page.getByRole('button', { name: 'Турнірна таблиця' }),
    page.getByRole('button', { name: 'Друк', exact: true }),
    page.getByRole('button', { name: 'Поділитися туром № 1' }),
  ];
  for (const button of newButtons) {
    const box = await button.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }

  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  await expect(page.getByRole('heading', { name: 'Турнірна таблиця', level: 1 })).toBeVisible();
  await expectNoViolations(page);
  const print = await page.getByRole('button', { name: 'Друк', exact: true }).boundingBox();
  expect(Math.min(print?.width ?? 0, print?.height ?? 0)).toBeGreaterThanOrEqual(48);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await page.getByRole('button', { name: 'Савченко, Ярослав' }).click();
  await expect(page.getByRole('heading', { name: 'Гравець', level: 1 })).toBeVisible();
  await expectNoViolations(page);
});

test('the tour text shown to copy', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
  });
  await page.goto('/');
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await page.getByRole('button', { name: 'Поділитися туром № 2' }).click();
  await expect(page.getByRole('dialog', { name: 'Тур № 2' })).toBeVisible();
  await expectNoViolations(page);
});
