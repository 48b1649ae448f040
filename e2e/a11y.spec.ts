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
