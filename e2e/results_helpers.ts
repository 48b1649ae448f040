import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { bergerTable } from '../src/models/pairing/round_robin_draw';
import { examplePath, importExample, importFile, jsonUpload } from './helpers';

/** The players of examples/round-robin-9.json by their numbers, as the app writes them. */
export const nine = [
  'Савченко Ярослав',
  'Захарченко Марія',
  'Гриценко Софія',
  'Гончаренко Павло',
  'Яковенко Катерина',
  'Кравченко Іван',
  'Власенко Олена',
  'Шевченко Андрій',
  'Коваленко Олександр',
] as const;

/** A game's outcome for the lower-numbered player: won, drawn, lost, won by forfeit, 0:0. */
export type Outcome = 'W' | 'D' | 'L' | 'F' | 'Z';

/** The result code of a board, written White first, from the lower number's outcome. */
export function codeFor(white: number, black: number, outcome: Outcome): string {
  const lowerWhite = white < black;
  switch (outcome) {
    case 'W':
      return lowerWhite ? '2:0' : '0:2';
    case 'L':
      return lowerWhite ? '0:2' : '2:0';
    case 'F':
      return lowerWhite ? '+:-' : '-:+';
    case 'D':
      return '1:1';
    case 'Z':
      return '0:0';
  }
}

/** Imports the nine-player example and draws it; the draw screen stays open. */
export async function drawNine(page: Page): Promise<void> {
  await importExample(page, 'round-robin-9.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
}

/**
 * Imports the nine-player example with `tours`' results already in the file, each board's as
 * `outcomeOf` tells for its two players' numbers (the lower first), and opens its draw screen:
 * where a test's checks start after those tours, far cheaper than tapping every board.
 */
export async function drawNineWithResults(
  page: Page,
  tours: readonly number[],
  outcomeOf: (lower: number, higher: number) => Outcome,
): Promise<void> {
  const file = JSON.parse(readFileSync(examplePath('round-robin-9.json'), 'utf8')) as object;
  // Position 10 of the table is the bye with nine players; the boards keep the table's numbers.
  const results = tours.flatMap((tour) =>
    (bergerTable[tour - 1] ?? []).flatMap(([white, black], index) =>
      white === 10 || black === 10
        ? []
        : [
            {
              tour,
              board: index + 1,
              white,
              black,
              result: codeFor(
                white,
                black,
                outcomeOf(Math.min(white, black), Math.max(white, black)),
              ),
            },
          ],
    ),
  );
  await importFile(page, jsonUpload(JSON.stringify({ ...file, results })));
  await page.getByRole('button', { name: 'Переглянути жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
}

const numberOf = (name: string): number => nine.indexOf(name as (typeof nine)[number]) + 1;

/** The board's group on a tour's results page. */
export const boardGroup = (page: Page, label: number | string): Locator =>
  page.getByRole('group', { name: new RegExp(`^Доска ${label}:`) });

/** Taps a board's result: one of its three buttons, or the other results' menu. */
export async function tapResult(board: Locator, code: string): Promise<void> {
  const page = board.page();
  if (['2:0', '1:1', '0:2'].includes(code)) {
    await board.getByRole('button', { name: code, exact: true }).click();
    await expect(board.getByRole('button', { name: code, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    return;
  }
  await board.getByRole('button', { name: 'Інший результат' }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/**
 * From the draw screen, opens each of `tours` and taps every board's result as `outcomeOf` tells
 * for its two players' numbers (the lower first); back on the draw screen at the end.
 */
export async function enterTours(
  page: Page,
  tours: readonly number[],
  outcomeOf: (lower: number, higher: number) => Outcome,
): Promise<void> {
  for (const tour of tours) {
    await page.getByRole('button', { name: `Результати туру № ${tour}` }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Результати туру № ${tour}`);
    for (let label = 1; label <= 5; label++) {
      const board = boardGroup(page, label);
      const name = (await board.getAttribute('aria-label')) ?? '';
      const pair = /^Доска \d+: (.+) — (.+)$/.exec(name);
      if (pair === null) continue;
      const [white, black] = [numberOf(pair[1] ?? ''), numberOf(pair[2] ?? '')];
      const outcome = outcomeOf(Math.min(white, black), Math.max(white, black));
      await tapResult(board, codeFor(white, black, outcome));
    }
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Жеребкування');
  }
}

/**
 * The crosstable's rows: per cell its text, but for a pair's cell only the score in the game
 * ('' before a result), so that the tour and colour marks stay out of the comparison.
 */
export async function crosstableScores(page: Page): Promise<string[][]> {
  const body = page.getByRole('table', { name: 'Турнірна таблиця' }).locator('tbody tr');
  // Read at once, the rows of a page still being built would be none.
  await body.first().waitFor();
  return body.evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children, (cell) => {
        const game = cell.querySelector('.crosstable-game');
        if (game === null) return cell.textContent.trim();
        const score = game.querySelector('.crosstable-game__score')?.textContent ?? '';
        // A void game is written in brackets around the score and the mark.
        return game.textContent.startsWith('(') ? `(${score})` : score;
      }),
    ),
  );
}
