import { expect, test, type Page } from '@playwright/test';
import { importFile, examplePath } from './helpers';

// A first visit with no worker yet: the lazily fetched parts come from the network alone.
test.use({ serviceWorkers: 'block' });

/** Drops every fetch of the named part's script, as a lost line does. */
async function cutOff(page: Page, part: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${part}-[^/]*\\.js$`);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a reader that cannot be fetched says so, and the next import works', async ({ page }) => {
  const errors = uncaught(page);
  const restore = await cutOff(page, 'tournament_kit');
  await page.goto('/');
  await importFile(page, examplePath('round-robin-10.json'));
  await expect(page.getByRole('alert')).toHaveText(
    'Файл не прочитано: немає з’єднання, спробуйте ще раз',
  );
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();

  await restore();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Завантажити JSON' }).click();
  await (await chooser).setFiles(examplePath('round-robin-10.json'));
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a drawer that cannot be fetched says so, and the next tap opens it', async ({ page }) => {
  const errors = uncaught(page);
  const restore = await cutOff(page, 'home_drawer');
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Відкрити меню навігації' });
  await menu.click();
  await expect(page.getByRole('alert')).toHaveText('Не вдалося відкрити: немає з’єднання');

  await restore();
  await menu.click();
  await expect(page.getByRole('button', { name: 'Завантажити JSON' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a message whose snackbar cannot be fetched still shows', async ({ page }) => {
  await cutOff(page, 'tournament_kit');
  await cutOff(page, 'feedback_snackbar');
  await page.goto('/');
  await importFile(page, examplePath('round-robin-10.json'));
  await expect(page.getByRole('alert')).toHaveText(
    'Файл не прочитано: немає з’єднання, спробуйте ще раз',
  );
});
