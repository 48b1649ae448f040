import { expect, test, type Page } from '@playwright/test';
import { cellTexts, drawExample, importExample, openDrawer } from './helpers';

/** The numbers of the players of each complete board of a tour table, White first. */
function pairings(table: readonly string[][]): [string, string][] {
  return table
    .slice(1)
    .flatMap(([, white = '-', , black = '-']) =>
      white === '-' ? [] : [[white, black] as [string, string]],
    );
}

const allNumbers = (count: number): string[] =>
  Array.from({ length: count }, (_, index) => String(index + 1));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('below every nine-player tour a line names who sits out; ten players have none', async ({
  page,
}) => {
  const tables = await drawExample(page, 'round-robin-9.json');
  const entries = page.getByRole('list', { name: 'Жеребкування' }).getByRole('listitem');
  await expect(entries.first().getByText(/^Вільний від гри: /)).toHaveText(
    'Вільний від гри: 1 Савченко Ярослав',
  );
  for (const [index, table] of tables.entries()) {
    const seated = pairings(table).flat();
    const free = allNumbers(9).filter((number) => !seated.includes(number));
    expect(free).toHaveLength(1);
    const line = entries.nth(index).getByText(/^Вільний від гри: /);
    await expect(line).toHaveText(new RegExp(`^Вільний від гри: ${free[0] ?? ''} \\S+ \\S+$`));
    await expect(line).toHaveCSS('text-align', 'center');
    await expect(line).toHaveCSS('font-weight', '400');
  }

  await page.goto('/');
  await drawExample(page, 'round-robin-10.json');
  await expect(page.getByText(/Вільний від гри/)).toHaveCount(0);
});

async function openPlayerList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('table', { name: 'Список гравців' })).toBeVisible();
}

/** What a player's page should list, read off the draw screen's tables. */
function expectedGames(tables: readonly string[][][], number: string): string[][] {
  return tables.map((table, index) => {
    const tour = String(index + 1);
    const board = table.slice(1).find((row) => row[1] === number || row[3] === number);
    if (board === undefined) return [tour, '-', '-', 'Вільний від гри'];
    const [label = '', white, whiteName, black, blackName] = board;
    return white === number
      ? [tour, label, 'білі', `${black ?? ''} ${blackName ?? ''}`]
      : [tour, label, 'чорні', `${white ?? ''} ${whiteName ?? ''}`];
  });
}

test('a tap on a player row, or Enter on its name, opens that player’s games', async ({ page }) => {
  const tables = await drawExample(page, 'round-robin-9.json');
  await openPlayerList(page);

  const name = page.getByRole('button', { name: 'Гриценко, Софія' });
  const row = page.getByRole('row').filter({ has: name });
  expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  // The whole row is the target: a tap on its rating opens the player too.
  const rating = await row.getByRole('cell').nth(3).boundingBox();
  await page.mouse.click((rating?.x ?? 0) + 5, (rating?.y ?? 0) + 5);
  await expect(page.getByRole('heading', { name: 'Гравець', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Гриценко Софія', level: 2 })).toBeVisible();
  for (const label of [
    '№: 3',
    'Розряд: ',
    'Рейтинг: ',
    'Регіон: ',
    'Дата народження: ',
    'Стать: ',
  ]) {
    await expect(page.getByText(label, { exact: false }).first()).toBeVisible();
  }
  await expect(page.getByText(/^Дата народження: \d\d-\d\d-\d{4}$/)).toBeVisible();
  const games = await cellTexts(page.getByRole('table'));
  expect(games).toEqual([['Тур', 'Доска', 'Колір', 'Суперник'], ...expectedGames(tables, '3')]);

  // Back at the list the name has the focus again; the keyboard moves on to the next player.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(name).toBeFocused();
  await page.keyboard.press('Tab');
  const next = page.getByRole('row').nth(4).getByRole('button');
  await expect(next).toBeFocused();
  const nextName = (await next.textContent()) ?? '';
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { name: nextName.replace(', ', ' '), level: 2 }),
  ).toBeVisible();
  const number = (await page.getByText(/^№: /).textContent())?.slice(3) ?? '';
  expect(await cellTexts(page.getByRole('table'))).toEqual([
    ['Тур', 'Доска', 'Колір', 'Суперник'],
    ...expectedGames(tables, number),
  ]);
});

test('before the draw a player’s page says there is no draw yet', async ({ page }) => {
  await importExample(page, 'round-robin-9.json');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await page.getByRole('button', { name: 'Савченко, Ярослав' }).click();
  await expect(page.getByText('Жеребкування ще не проведено')).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
});

for (const [example, count] of [
  ['round-robin-9.json', 9],
  ['round-robin-10.json', 10],
] as const) {
  test(`the crosstable of ${count} players agrees with the draw screen cell by cell`, async ({
    page,
  }) => {
    const tables = await drawExample(page, example);
    await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
    await expect(page.getByRole('heading', { name: 'Турнірна таблиця', level: 1 })).toBeVisible();
    const [header = [], ...rows] = await cellTexts(page.getByRole('table'));
    const numbers = allNumbers(count);
    const bye = count === 9 ? ['Вільний'] : [];
    // The default criteria with a number, between the points and the place.
    const criteria = ['Перемоги', 'Особисті зустрічі'];
    expect(header).toEqual(['№', 'Учасник', ...numbers, ...bye, 'Очки', ...criteria, 'Місце']);
    expect(rows.map((row) => row[0])).toEqual(numbers);

    const expected = numbers.map((row) => numbers.map((col): string => (row === col ? 'X' : '')));
    const byes = numbers.map(() => '');
    tables.forEach((table, index) => {
      const seated = pairings(table);
      for (const [white, black] of seated) {
        const [w, b] = [Number(white) - 1, Number(black) - 1];
        (expected[w] ?? [])[b] = `${index + 1}б`;
        (expected[b] ?? [])[w] = `${index + 1}ч`;
      }
      const free = numbers.find((number) => !seated.flat().includes(number));
      if (free !== undefined) byes[Number(free) - 1] = String(index + 1);
    });
    rows.forEach((row, index) => {
      // Before any result: no points, criteria or places.
      const blank = ['', ...criteria.map(() => ''), ''];
      const tail = count === 9 ? [byes[index], ...blank] : blank;
      expect(row.slice(2)).toEqual([...(expected[index] ?? []), ...tail]);
    });
    expect(expected.flat().filter((cell) => cell === '')).toEqual([]);
    // On a phone the grid scrolls sideways inside its own region.
    const region = page.getByRole('region', { name: 'Турнірна таблиця' });
    expect(await region.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  });
}
