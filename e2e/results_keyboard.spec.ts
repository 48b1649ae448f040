import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPlayerList } from './helpers';
import { boardGroup, drawNine } from './results_helpers';

/** Presses Tab until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  await expect(target).toBeFocused();
}

test('results, the criteria and a withdrawal, from the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await drawNine(page);
  await page.getByRole('heading', { name: 'Жеребкування', level: 1 }).focus();
  // The tour's share and print buttons first, then its results on the title's other side.
  await tabTo(page, page.getByRole('button', { name: 'Поділитися туром № 1' }));
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Друк туру № 1' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Результати туру № 1' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Результати туру № 1', level: 1 })).toBeVisible();

  const two = boardGroup(page, 2);
  await tabTo(page, two.getByRole('button', { name: '2:0' }));
  await page.keyboard.press('Space');
  await expect(two.getByRole('button', { name: '2:0' })).toHaveAttribute('aria-pressed', 'true');
  const three = boardGroup(page, 3);
  await tabTo(page, three.getByRole('button', { name: 'Інший результат' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: '+:-' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(three).toContainText('-:+');
  await expect(three.getByRole('button', { name: 'Інший результат' })).toBeFocused();

  await page.getByRole('button', { name: 'Назад' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Внесено результатів: 2 з 4')).toBeVisible();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).focus();
  await page.keyboard.press('Enter');
  // Tour 1's board 2 is 2 against 9: 2's cell, reached by Tab, opens the board.
  const cell = page.getByRole('button', { name: '2, 1б: Результати туру № 1, доска 2' });
  await tabTo(page, cell, 80);
  await page.keyboard.press('Enter');
  await expect(boardGroup(page, 2)).toBeFocused();
  await page.getByRole('button', { name: 'Назад' }).focus();
  await page.keyboard.press('Enter');

  await page.getByRole('button', { name: 'Додаткові показники' }).focus();
  await page.keyboard.press('Enter');
  const berger = page.getByRole('switch', { name: 'Коефіцієнт Бергера' });
  await tabTo(page, berger);
  await page.keyboard.press('Space');
  await expect(berger).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Вище: Коефіцієнт Бергера' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listitem').nth(2)).toContainText('3. Коефіцієнт Бергера');
  await page.getByRole('button', { name: 'Назад' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('columnheader', { name: 'Коефіцієнт Бергера' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Назад' }).focus();
  await page.keyboard.press('Enter');

  const list = await openPlayerList(page);
  await list.getByRole('button', { name: 'Захарченко, Марія' }).focus();
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Вибув з турніру' }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Вибув з турніру' });
  await expect(dialog).toContainText('Захарченко Марія вибуває після туру № 1');
  await tabTo(page, dialog.getByRole('button', { name: 'Вибув' }), 5);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Повернути в турнір' })).toBeVisible();
});
