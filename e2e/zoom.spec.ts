import { expect, test, type Page } from '@playwright/test';
import { importExample, openDrawer } from './helpers';

interface Overflow {
  readonly page: string[];
  /** Headings cut short, as a title that may not wrap would be. */
  readonly headings: string[];
  readonly tables: string[];
  readonly cells: string[];
}

/** Every place where content is wider than the box that should hold it. */
function findOverflow(page: Page): Promise<Overflow> {
  return page.evaluate(() => {
    const wider = (element: Element): boolean => element.scrollWidth > element.clientWidth;
    const top = document.querySelector('.page-layer[data-top="true"]');
    const tables = Array.from(top?.querySelectorAll('table') ?? []);
    return {
      page: [document.documentElement, document.body, top]
        .filter((element) => element !== null && wider(element))
        .map((element) => element?.tagName ?? ''),
      headings: Array.from(top?.querySelectorAll('h1, h2') ?? [])
        .filter(wider)
        .map((heading) => heading.textContent),
      tables: tables
        .filter((table) => {
          const container = table.parentElement;
          return container === null || table.scrollWidth > container.clientWidth;
        })
        .map((table) => table.getAttribute('aria-label') ?? ''),
      cells: tables.flatMap((table) =>
        Array.from(table.querySelectorAll('th, td'))
          .filter(wider)
          .map((cell) => `${table.getAttribute('aria-label') ?? ''}: ${cell.textContent}`),
      ),
    };
  });
}

async function zoomText(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
}

const none: Overflow = { page: [], headings: [], tables: [], cells: [] };

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('at 200 % text the player list wraps within the phone’s width', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  await zoomText(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  const table = page.getByRole('table', { name: 'Список гравців' });
  await expect(table).toBeVisible();
  // The text really is twice the size: the zoom took.
  const fontSize = await table
    .locator('td')
    .first()
    .evaluate((cell) => getComputedStyle(cell).fontSize);
  expect(fontSize).toBe('28px');
  expect(await findOverflow(page)).toEqual(none);
});

test('at 200 % text the draw wraps within the phone’s width', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await zoomText(page);
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
  expect(await findOverflow(page)).toEqual(none);
});
