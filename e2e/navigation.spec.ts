import { expect, test } from '@playwright/test';
import { importExample, openDrawer } from './helpers';

test('the phone’s back step closes an open drawer before it leaves the home screen', async ({
  page,
}) => {
  await page.goto('/');
  await openDrawer(page);
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Меню навігації' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
});

test('a page opened from the drawer comes back to the drawer still open', async ({ page }) => {
  await page.goto('/');
  await importExample(page, 'swiss-24.json');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Список гравців' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Список гравців' })).toBeHidden();
  await expect(page.getByText('Відкритий турнір «Зимові шашки»')).toBeVisible();
});
