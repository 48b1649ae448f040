import { inflateSync } from 'node:zlib';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tournamentJson } from '../src/test/tournament_json';
import { importFile, jsonUpload, openDrawer } from './helpers';

async function openList(page: Page, players: number): Promise<Locator> {
  await page.goto('/');
  await importFile(
    page,
    jsonUpload(JSON.stringify(tournamentJson({ players, fmjdType: 'tpStandardSwiss' }))),
  );
  await expect(page.getByRole('button', { name: 'Завантажити JSON' })).toBeHidden({
    timeout: 60_000,
  });
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  const table = page.getByRole('table', { name: 'Список гравців' });
  await expect(table).toHaveAttribute('aria-rowcount', String(players + 1));
  return table;
}

/** The player row in the table that reads as the player numbered `number`. */
function playerRow(table: Locator, number: number): Locator {
  return table.getByRole('row', { name: new RegExp(`^${number} Прізвище${number}, Ім${number} `) });
}

/** Whether the row lies wholly inside the scrolling list's view. */
async function inView(list: Locator, row: Locator): Promise<boolean> {
  const [outer, inner] = [await list.boundingBox(), await row.boundingBox()];
  if (outer === null || inner === null) return false;
  return inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

test('a 50,000-player list reaches its last row by the End key and by scrolling', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const table = await openList(page, 50_000);
  const list = page.getByRole('list', { name: 'Список гравців' });
  // Only the rows near the view are in the document.
  expect(await table.locator('tbody tr').count()).toBeLessThan(200);
  await expect(playerRow(table, 1)).toHaveAttribute('aria-rowindex', '2');

  await list.focus();
  await page.keyboard.press('End');
  const last = playerRow(table, 50_000);
  await expect(last).toHaveAttribute('aria-rowindex', '50001');
  await expect.poll(() => inView(list, last)).toBe(true);
  await expect(last.getByRole('cell')).toHaveText([
    '50000',
    'Прізвище50000, Ім50000',
    'КМС',
    '51500',
    'Київ',
    '20-01-2000',
    'ч',
  ]);

  await page.keyboard.press('Home');
  await expect.poll(() => inView(list, playerRow(table, 1))).toBe(true);

  // A wheel-driven scroll to the end, in steps as a finger or a wheel gives them.
  await list.hover();
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => {
          element.scrollBy(0, element.scrollHeight);
        });
        await page.mouse.wheel(0, 400);
        return inView(list, last);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // The view rests there: no row below the last, and no jump while rows are measured.
  const top = await list.evaluate((element) => element.scrollTop);
  await page.waitForTimeout(300);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(top);
});

test('the first and the last of 250,000 players are both reachable', async ({ page }) => {
  test.setTimeout(180_000);
  const table = await openList(page, 250_000);
  const list = page.getByRole('list', { name: 'Список гравців' });
  await expect.poll(() => inView(list, playerRow(table, 1))).toBe(true);
  await list.focus();
  await page.keyboard.press('End');
  const last = playerRow(table, 250_000);
  await expect(last).toHaveAttribute('aria-rowindex', '250001');
  await expect.poll(() => inView(list, last)).toBe(true);
  // The whole list stays within what the browser can lay out.
  expect(await list.evaluate((element) => element.scrollHeight)).toBeLessThan(33_000_000);
});

/** Table rows in a tagged PDF: its structure holds one TR element for each row printed. */
function taggedRows(pdf: Buffer): number {
  const text = pdf.toString('latin1');
  let rows = (text.match(/\/S\s*\/TR\b/g) ?? []).length;
  // Structure objects may sit in compressed object streams.
  for (const match of text.matchAll(/\/Type\s*\/ObjStm[^]*?stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endstream', start);
    try {
      const inflated = inflateSync(pdf.subarray(start, end)).toString('latin1');
      rows += (inflated.match(/\/S\s*\/TR\b/g) ?? []).length;
    } catch {
      // Not deflated: counted above as plain text.
    }
  }
  return rows;
}

test('the printed list of 2,000 players has every row', async ({ page }) => {
  test.setTimeout(120_000);
  await openList(page, 2_000);
  const pdf = await page.pdf({ format: 'A4', tagged: true });
  // The header row once in the structure, however many pages repeat it, and each player.
  expect(taggedRows(pdf)).toBe(2_001);
  // Back on screen, the list is windowed again.
  await expect.poll(() => page.locator('tbody tr').count()).toBeLessThan(200);
});

test('axe finds nothing on the windowed table', async ({ page }) => {
  await openList(page, 1_000);
  await page.getByRole('list', { name: 'Список гравців' }).evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(violations.map(({ id }) => id)).toEqual([]);
});
