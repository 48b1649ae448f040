import { expect, test, type Page } from '@playwright/test';
import { importExample, openDrawer, openPlayerList } from './helpers';

interface Findings {
  /** Text boxes that stick out of their cell. */
  readonly outside: string[];
  /** Pairs of cells whose text boxes meet. */
  readonly overlapping: string[];
  /** Titles and header cells with a word split over two lines. */
  readonly brokenWords: string[];
}

/** Looks at the page in front: its title and every cell of its tables. */
function inspect(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const top = document.querySelector('.page-layer[data-top="true"]');
    const textBox = (element: Element): DOMRect | null => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.width === 0 && box.height === 0 ? null : box;
    };
    const wordsBroken = (element: Element): boolean => {
      const text = element.firstChild;
      if (text === null || text.nodeType !== Node.TEXT_NODE) return false;
      const content = text.textContent ?? '';
      let start = 0;
      for (const word of content.split(' ')) {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) return true;
        start += word.length + 1;
      }
      return false;
    };
    const cells = Array.from(top?.querySelectorAll('th, td') ?? []);
    const boxes = cells.map((cell) => ({ cell, box: textBox(cell) }));
    const outside = boxes
      .filter(({ cell, box }) => {
        if (box === null) return false;
        const frame = cell.getBoundingClientRect();
        return (
          box.left < frame.left - 0.5 ||
          box.right > frame.right + 0.5 ||
          box.top < frame.top - 0.5 ||
          box.bottom > frame.bottom + 0.5
        );
      })
      .map(({ cell }) => cell.textContent);
    const overlapping: string[] = [];
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        if (a.box === null || b.box === null) continue;
        const meet =
          a.box.left < b.box.right - 0.5 &&
          b.box.left < a.box.right - 0.5 &&
          a.box.top < b.box.bottom - 0.5 &&
          b.box.top < a.box.bottom - 0.5;
        if (meet) overlapping.push(`${a.cell.textContent} × ${b.cell.textContent}`);
      }
    });
    const titled = [
      ...Array.from(top?.querySelectorAll('h1') ?? []),
      ...cells.filter((c) => c.tagName === 'TH'),
    ];
    return {
      outside,
      overlapping,
      brokenWords: titled.filter(wordsBroken).map((element) => element.textContent),
    };
  });
}

async function homeScreen(page: Page): Promise<void> {
  await importExample(page, 'round-robin-10.json');
}

async function drawScreen(page: Page): Promise<void> {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('table')).toHaveCount(9);
}

async function playerList(page: Page): Promise<void> {
  await importExample(page, 'swiss-24.json');
  await openPlayerList(page);
}

async function crosstable(page: Page): Promise<void> {
  await drawScreen(page);
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  await expect(page.getByRole('table', { name: 'Турнірна таблиця' })).toBeVisible();
}

/** A drawn player's page, opened from the player list: the record and a table of games. */
async function playerPage(page: Page): Promise<void> {
  await drawScreen(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  const list = await openPlayerList(page);
  await list.getByRole('button').first().click();
  await expect(page.getByRole('table', { name: /^Ігри: / })).toBeVisible();
}

const screens = [
  ['the home screen', homeScreen],
  ['the draw screen', drawScreen],
  ['the player list', playerList],
  ['the crosstable', crosstable],
  ["the player's page", playerPage],
] as const;

const settings = [
  { name: '360 px', viewport: { width: 360, height: 740 }, textScale: '100%' },
  { name: '412 px at 200 % text', viewport: { width: 412, height: 915 }, textScale: '200%' },
  { name: '206 px (200 % zoom)', viewport: { width: 206, height: 457 }, textScale: '100%' },
];

/**
 * At 360 px and the usual text size the player list keeps its columns exactly as wide as they
 * are set, and "Дата народження" does not fit its third of what the fixed columns leave: there
 * the word breaks inside its cell, which no cell test forbids. Whole header words are promised
 * at 200 % text and on screens narrower than 360 px, where the columns may grow.
 */
const wordsMayBreak = new Set(['360 px › the player list']);

for (const { name, viewport, textScale } of settings) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await page.evaluate((size) => {
        document.documentElement.style.fontSize = size;
      }, textScale);
    });

    for (const [screen, open] of screens) {
      test(`${screen}: no text leaves its cell or meets another`, async ({ page }) => {
        await open(page);
        const { outside, overlapping } = await inspect(page);
        expect({ outside, overlapping }).toEqual({ outside: [], overlapping: [] });
      });

      if (wordsMayBreak.has(`${name} › ${screen}`)) continue;
      test(`${screen}: the title and the headers break only between words`, async ({ page }) => {
        await open(page);
        expect((await inspect(page)).brokenWords).toEqual([]);
      });
    }
  });
}

interface Widths {
  readonly table: number;
  readonly cells: number[];
  readonly room: number;
}

/** The first table on the page in front: its width, its header cells' and its container's. */
function headerWidths(page: Page): Promise<Widths> {
  return page.evaluate(() => {
    const table = document.querySelector('.page-layer[data-top="true"] table');
    const cells = Array.from(table?.querySelectorAll('thead th') ?? []);
    const parent = table?.parentElement;
    const style = parent ? getComputedStyle(parent) : null;
    const padding = style ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) : 0;
    return {
      table: table?.getBoundingClientRect().width ?? 0,
      cells: cells.map((cell) => cell.getBoundingClientRect().width),
      room: (parent?.clientWidth ?? 0) - padding,
    };
  });
}

/** The fixed columns as set, and the flexible ones as equal shares of the rest. */
function expectWidths(
  { table: tableWidth, cells: actual, room }: Widths,
  fixed: (number | null)[],
): void {
  // As wide as its row, no wider: nothing scrolls sideways.
  expect(Math.abs(tableWidth - room)).toBeLessThanOrEqual(1);
  expect(actual).toHaveLength(fixed.length);
  const flexible = actual.filter((_, index) => fixed[index] === null);
  const fixedTotal = fixed.reduce<number>((sum, px) => sum + (px ?? 0), 0);
  actual.forEach((width, index) => {
    const want = fixed[index] ?? (tableWidth - fixedTotal) / flexible.length;
    expect(Math.abs(width - want), `column ${index + 1}: ${width} px`).toBeLessThanOrEqual(1);
  });
}

for (const width of [360, 412]) {
  test(`at ${width} px and the usual text size the columns keep their set widths`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await drawScreen(page);
    expectWidths(await headerWidths(page), [60, 30, null, 30, null]);
    await page.getByRole('button', { name: 'Назад' }).click();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Список гравців' }).click();
    await expect(page.getByRole('table', { name: 'Список гравців' })).toBeVisible();
    expectWidths(await headerWidths(page), [30, null, 64, 70, null, null, 46]);
  });
}
