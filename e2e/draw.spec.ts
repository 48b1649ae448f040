import { expect, test, type Locator } from '@playwright/test';
import { importExample, openDrawer } from './helpers';

async function cellTexts(table: Locator): Promise<string[][]> {
  return table
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent.trim())),
    );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the referee draws ten players, reads the tours, and opens the player list', async ({
  page,
}) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();

  await expect(page.getByRole('heading', { name: 'Жеребкування' })).toBeVisible();
  const headings = page.getByText(/^Тур № \d+$/);
  await expect(headings).toHaveCount(9);
  await expect(headings.nth(8)).toHaveText('Тур № 9');
  await expect(page.getByRole('table')).toHaveCount(9);

  // Tour 2 of the table: 10–6, 7–5, 8–4, 9–3, 1–2 by position in the file.
  expect(await cellTexts(page.getByRole('table').nth(1))).toEqual([
    ['Доска', '№', 'Білий колір', '№', 'Чорний колір'],
    ['1', '10', 'Левченко Наталія', '6', 'Климченко Юлія'],
    ['2', '7', 'Марченко Юрій', '5', 'Лисенко Богдан'],
    ['3', '8', 'Павленко Ірина', '4', 'Савченко Ярослав'],
    ['4', '9', 'Остапенко Дарина', '3', 'Гриценко Софія'],
    ['5', '1', 'Руденко Микола', '2', 'Олійник Сергій'],
  ]);

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Провести жеребкування' })).toHaveCount(0);

  await openDrawer(page);
  const toursEntry = page.getByRole('button', { name: 'Жеребкування' });
  await expect(toursEntry).not.toHaveAttribute('aria-disabled', 'true');
  await toursEntry.click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);

  await page.goBack();
  // The drawer was left open under the draw screen.
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();
  const players = await cellTexts(page.getByRole('table'));
  expect(players).toHaveLength(11);
  expect(players[0]).toEqual([
    '№',
    "Ім'я",
    'Розряд',
    'Рейтинг',
    'Регіон',
    'Дата народження',
    'Стать',
  ]);
  expect(players[1]).toEqual(['1', 'Руденко, Микола', 'ГМ', '2379', 'Львів', '18-03-1991', 'ч']);
});

test('with nine players board 1 of every tour shows the bye as "-"', async ({ page }) => {
  await importExample(page, 'round-robin-9.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  const tables = page.getByRole('table');
  await expect(tables).toHaveCount(9);
  for (const table of await tables.all()) {
    const [, board1, board2] = await cellTexts(table);
    expect(board1).toEqual(['1', '-', '-', '-', '-']);
    expect(board2?.[1]).not.toBe('-');
  }
});

test('a Swiss tournament of more players offers no draw', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Провести жеребкування' })).toHaveCount(0);
});
