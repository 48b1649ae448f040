import { expect, test, type Page } from '@playwright/test';
import { playerJson, tournamentJson } from '../src/test/tournament_json';
import { importFile, jsonUpload, openDrawer } from './helpers';

const LONG = 'Ш'.repeat(100_000);

interface Fit {
  readonly cells: number;
  /** Cells of the long text wider than their box, or not showing all of it. */
  readonly faults: string[];
  readonly pageWider: boolean;
}

/** Every table cell on the top page that holds the long text, checked against its box. */
function longCells(page: Page): Promise<Fit> {
  return page.evaluate((length) => {
    const top = document.querySelector('.page-layer[data-top="true"]');
    const cells = Array.from(top?.querySelectorAll('td') ?? []).filter(
      (cell) => cell.textContent.length >= length,
    );
    const faults = cells.flatMap((cell) => {
      const lineHeight = Number.parseFloat(getComputedStyle(cell).lineHeight);
      const found: string[] = [];
      if (!cell.textContent.endsWith(', Ім1') && !cell.textContent.endsWith(' Ім1')) {
        found.push('text not whole');
      }
      if (cell.scrollWidth > cell.clientWidth) found.push('wider than its cell');
      // Wrapped onto many lines within the cell rather than cut.
      if (cell.getBoundingClientRect().height < 100 * lineHeight) found.push('not wrapped');
      return found;
    });
    const root = document.documentElement;
    return { cells: cells.length, faults, pageWider: root.scrollWidth > root.clientWidth };
  }, LONG.length);
}

test('a 100,000-character name wraps inside its cell in the draw and in the player list', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const tournament = tournamentJson({ players: 10 });
  tournament.players[0] = playerJson({ number: 1, soname: LONG });
  await page.goto('/');
  await importFile(page, jsonUpload(JSON.stringify(tournament)));
  const draw = page.getByRole('button', { name: 'Провести жеребкування' });
  await draw.click();
  await expect(page.getByRole('table')).toHaveCount(9);
  // Player 1 sits at a board of every tour.
  expect(await longCells(page)).toEqual({ cells: 9, faults: [], pageWider: false });

  await page.getByRole('button', { name: 'Назад' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('table', { name: 'Список гравців' })).toBeVisible();
  expect(await longCells(page)).toEqual({ cells: 1, faults: [], pageWider: false });
});

test('a home screen with a 100,000-character name and place stays within the phone', async ({
  page,
}) => {
  await page.goto('/');
  await importFile(
    page,
    jsonUpload(JSON.stringify(tournamentJson({ players: 10, name: LONG, place: LONG }))),
  );
  await expect(page.getByText(LONG, { exact: true })).toBeVisible();
  const wider = await page.evaluate(() => {
    const root = document.documentElement;
    return root.scrollWidth > root.clientWidth;
  });
  expect(wider).toBe(false);
});
