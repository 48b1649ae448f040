import { expect, test, type Page } from '@playwright/test';
import { openPlayerList } from './helpers';
import {
  boardGroup,
  crosstableScores,
  drawNineWithResults,
  tapResult,
  type Outcome,
} from './results_helpers';

// The same result set as the whole tournament's: the lower number wins but for these pairs.
const exceptions: Readonly<Record<string, Outcome>> = {
  '1-2': 'D',
  '1-3': 'L',
  '5-6': 'D',
  '5-7': 'D',
  '6-8': 'Z',
};
const outcomeOf = (lower: number, higher: number): Outcome =>
  exceptions[`${lower}-${higher}`] ?? 'W';

/**
 * From the draw screen, withdraws Савченко Ярослав (player 1) on his page, once confirmed; the
 * dialog says what becomes of his games.
 */
async function withdrawFirst(page: Page, afterTour: number, outcome: string): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).click();
  const list = await openPlayerList(page);
  await list.getByRole('button', { name: 'Савченко, Ярослав' }).click();
  await page.getByRole('button', { name: 'Вибув з турніру' }).click();
  const dialog = page.getByRole('dialog', { name: 'Вибув з турніру' });
  await expect(dialog).toContainText(`Савченко Ярослав вибуває після туру № ${afterTour}.`);
  await expect(dialog).toContainText(outcome);
  await dialog.getByRole('button', { name: 'Вибув' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Повернути в турнір' })).toBeVisible();
}

async function openCrosstable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Переглянути жеребкування' }).click();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  await expect(page.getByRole('table', { name: 'Турнірна таблиця' })).toBeVisible();
}

const pointsAndPlaces = (rows: string[][]) => rows.map((row) => [row[12], row.at(-1)]);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a player out before half his games counts for no one and has no place', async ({ page }) => {
  await drawNineWithResults(page, [1, 2, 3], outcomeOf);
  // Player 1 sat out tour 1, drew with 2 in tour 2 and lost to 3 in tour 3: 2 of 8 games.
  await withdrawFirst(
    page,
    3,
    'Ігри Савченко Ярослав буде скасовано: зіграно 2 з 8, менше половини.',
  );
  await openCrosstable(page);
  const rows = await crosstableScores(page);
  /*
   * Tours 1–3 without player 1's games:
   *   2: beat 9 = 2;  3: beat 8 and 9 = 4 (the win over 1 is void);  4: beat 7, 8, 9 = 6
   *   5: drew 6 and 7, beat 8 = 4;  6: drew 5, beat 7 = 3;  7: drew 5 = 1;  8 and 9: 0.
   * 3 and 5 at 4: 3 has 2 wins, 5 one. 8 and 9 at 0: no wins, no game between them, and 0
   * against everyone: they share 7–8. Player 1 has neither points nor place.
   */
  expect(pointsAndPlaces(rows)).toEqual([
    ['', 'вибув'],
    ['2', '5'],
    ['4', '2'],
    ['6', '1'],
    ['4', '3'],
    ['3', '4'],
    ['1', '6'],
    ['0', '7–8'],
    ['0', '7–8'],
  ]);
  // Every game of his is in brackets, those played with their score; the later ones have none
  // yet, their forfeits coming with their tours.
  expect(rows[0]?.slice(2, 11)).toEqual(['X', '(1)', '(0)', '()', '()', '()', '()', '()', '()']);
  expect(rows.slice(1).map((row) => row[2])).toEqual([
    '(1)',
    '(2)',
    '()',
    '()',
    '()',
    '()',
    '()',
    '()',
  ]);
});

test('a player out after half his games loses the rest by forfeit tour by tour, until taken back', async ({
  page,
}) => {
  await drawNineWithResults(page, [1, 2, 3, 4, 5], outcomeOf);
  // Player 1's games: tours 2–5 (a draw, a loss, two wins), 4 of 8; then 6, 7, 8 and 9.
  await withdrawFirst(
    page,
    5,
    'Решту ігор Савченко Ярослав (тури № 6–9) буде зараховано як неявки.',
  );
  await openCrosstable(page);
  // After tour 5 his forfeits are still to come: the points of tours 1–5.
  let rows = await crosstableScores(page);
  expect(rows.map((row) => row[12])).toEqual(['5', '7', '6', '6', '6', '5', '3', '0', '0']);
  expect(rows[0]?.slice(7, 11)).toEqual(['', '', '', '']);

  // Tour 6: 8 sits out; 9–7, 1–6, 2–5, 3–4. His board is his forfeit and offers nothing else.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Результати туру № 6' }).click();
  const his = boardGroup(page, 3);
  await expect(his).toContainText('-:+');
  await expect(his).toContainText('Савченко Ярослав вибув після туру № 5');
  await expect(his.getByRole('button')).toHaveText(['Повернути в турнір']);
  await tapResult(boardGroup(page, 2), '0:2');
  await tapResult(boardGroup(page, 4), '2:0');
  await tapResult(boardGroup(page, 5), '2:0');
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  /*
   * Tour 6 gives 7, 2 and 3 a win each and 6 the forfeit of tour 6 alone: 2 9, 3 8, 6 7, 7 5;
   * tours 7–9 are still to come.
   */
  rows = await crosstableScores(page);
  expect(rows.map((row) => row[12])).toEqual(['5', '9', '8', '6', '6', '7', '5', '0', '0']);
  expect(rows[0]?.slice(7, 11)).toEqual(['-', '', '', '']);
  expect(rows.slice(5).map((row) => row[2])).toEqual(['+', '', '', '']);

  // Taken back from his board: the board is his to play again, without a result.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Результати туру № 6' }).click();
  await boardGroup(page, 3).getByRole('button', { name: 'Повернути в турнір' }).click();
  await expect(boardGroup(page, 3).getByRole('button', { name: '2:0' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  rows = await crosstableScores(page);
  expect(rows.map((row) => row[12])).toEqual(['5', '9', '8', '6', '6', '5', '5', '0', '0']);
  expect(rows[0]?.slice(7, 11)).toEqual(['', '', '', '']);
});
