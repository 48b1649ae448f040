import { expect, test, type Page } from '@playwright/test';
import { tournamentJson } from '../src/test/tournament_json';
import { importExample, importFile, jsonUpload, openDrawer, pageOpened } from './helpers';

const MM = 96 / 25.4;
// The sheet that page.pdf calls A4, 8.27 × 11.7 in, in CSS pixels.
const A4 = { width: 8.27 * 96, height: 11.7 * 96 };
const SIDE_MARGIN_MM = 10;

/** Pages in a PDF as Chromium writes it: one page object each. */
function pdfPageCount(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}

async function printPdf(page: Page, topAndBottomMm: number): Promise<Buffer> {
  const vertical = `${topAndBottomMm}mm`;
  const side = `${SIDE_MARGIN_MM}mm`;
  return page.pdf({
    format: 'A4',
    preferCSSPageSize: false,
    margin: { top: vertical, bottom: vertical, left: side, right: side },
  });
}

interface PrintLayout {
  /** Each box's top and bottom in the unbroken print layout, from the document's top. */
  readonly boxes: readonly (readonly [number, number])[];
  readonly end: number;
}

/** The screen laid out for paper as wide as the PDF's printable area, in one long strip. */
async function measurePrintLayout(page: Page, selector: string): Promise<PrintLayout> {
  const viewport = page.viewportSize();
  await page.emulateMedia({ media: 'print' });
  await page.setViewportSize({
    width: Math.floor(A4.width - 2 * SIDE_MARGIN_MM * MM),
    height: 900,
  });
  const layout = await page.evaluate(
    (selector) => ({
      boxes: Array.from(document.querySelectorAll(selector), (entry) => {
        const box = entry.getBoundingClientRect();
        return [box.top + window.scrollY, box.bottom + window.scrollY] as const;
      }),
      end: document.documentElement.scrollHeight,
    }),
    selector,
  );
  await page.emulateMedia({ media: null });
  if (viewport !== null) await page.setViewportSize(viewport);
  return layout;
}

/** Pages for a page height, or undefined when a box ends too near a break to call. */
type PageModel = (pageHeight: number) => number | undefined;

// Closer than this to a page's end, a box may fit or not as the browser rounds its sizes.
const SLACK = 6;

function nearBreak(y: number, pageHeight: number): boolean {
  const intoPage = y % pageHeight;
  return intoPage < SLACK || intoPage > pageHeight - SLACK;
}

/**
 * Pages when every box that would straddle a page break starts the next page instead, after
 * `repeated` pixels of what the browser repeats at the top of each page.
 */
function pagesKeepingWhole(layout: PrintLayout, pageHeight: number, repeated = 0) {
  let shift = 0;
  for (const [top, bottom] of layout.boxes) {
    if (nearBreak(bottom + shift, pageHeight)) return undefined;
    const start = top + shift;
    const page = Math.floor(start / pageHeight);
    if (page !== Math.floor((bottom + shift) / pageHeight)) {
      shift += (page + 1) * pageHeight + repeated - start;
    }
  }
  const end = layout.end + shift;
  return nearBreak(end, pageHeight) ? undefined : Math.ceil(end / pageHeight);
}

/** Pages when the boxes are cut wherever a page ends. */
function pagesCutting(layout: PrintLayout, pageHeight: number) {
  return nearBreak(layout.end, pageHeight) ? undefined : Math.ceil(layout.end / pageHeight);
}

/** Top and bottom margins to print with, each giving another page height. */
const MARGINS_MM = Array.from({ length: 31 }, (_, index) => 5 + 2.5 * index);
const pageHeightFor = (marginMm: number): number => A4.height - 2 * marginMm * MM;

/** Whether some page height tells `model` from `rival` by their page counts. */
function marginsTellApart(model: PageModel, rival: PageModel): boolean {
  return MARGINS_MM.some((marginMm) => {
    const [ours, theirs] = [model, rival].map((count) => count(pageHeightFor(marginMm)));
    return ours !== undefined && theirs !== undefined && ours !== theirs;
  });
}

/** Prints at every margin the model can call and expects the pages it counts. */
async function expectPages(page: Page, model: PageModel): Promise<void> {
  let called = 0;
  for (const marginMm of MARGINS_MM) {
    const expected = model(pageHeightFor(marginMm));
    if (expected === undefined) continue;
    called++;
    const pages = pdfPageCount(await printPdf(page, marginMm));
    expect(pages, `${marginMm} mm margins`).toBe(expected);
  }
  expect(called).toBeGreaterThanOrEqual(MARGINS_MM.length / 4);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('printing the draw shows neither app bar nor lower pages, with black borders', async ({
  page,
}) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('.app-bar')).toHaveCount(2);
  for (const bar of await page.locator('.app-bar').all()) await expect(bar).toBeHidden();
  await expect(page.locator('.page-layer[data-top="false"]')).toHaveCSS('display', 'none');
  const top = page.locator('.page-layer[data-top="true"]');
  await expect(top).toHaveCSS('position', 'static');
  await expect(top).toHaveCSS('overflow-y', 'visible');
  const cell = page.locator('.bordered-table__cell').first();
  await expect(cell).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(cell).toHaveCSS('border-top-width', '1px');
  await expect(page.getByText('Тур № 9')).toBeVisible();

  await page.emulateMedia({ media: 'screen' });
  await expect(page.locator('.app-bar').last()).toBeVisible();
});

/** Lays the page out for paper, as the print dialog does, and waits for the draw's frame. */
async function emulatePrintedDraw(page: Page): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('.page-layer[data-top="true"] .tours-frame')).toHaveCount(1);
}

test('no tour of the printed draw is split, and its heading tops every page', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);

  await emulatePrintedDraw(page);
  const [headBox] = (await measurePrintLayout(page, '.tours-frame > thead')).boxes;
  const head = headBox === undefined ? 0 : headBox[1] - headBox[0];
  expect(head).toBeGreaterThan(40);
  await emulatePrintedDraw(page);
  const layout = await measurePrintLayout(page, '.tour-entry');
  expect(layout.boxes).toHaveLength(9);
  const kept: PageModel = (pageHeight) => pagesKeepingWhole(layout, pageHeight, head);
  const cut: PageModel = (pageHeight) => pagesCutting(layout, pageHeight);
  const headOnce: PageModel = (pageHeight) => pagesKeepingWhole(layout, pageHeight);
  // Otherwise the page counts could not tell a kept tour from a split one, nor a repeated
  // heading from one printed once.
  expect(marginsTellApart(kept, cut)).toBe(true);
  expect(marginsTellApart(kept, headOnce)).toBe(true);
  await emulatePrintedDraw(page);
  await expectPages(page, kept);
});

test('the printed player list runs over several pages, its header on each', async ({ page }) => {
  const tournament = tournamentJson({ players: 80, fmjdType: 'tpStandardSwiss' });
  await importFile(page, jsonUpload(JSON.stringify(tournament)));
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('row')).toHaveCount(81);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('tbody tr').first()).toHaveCSS('break-inside', 'avoid');
  const [headTop = 0, headBottom = 0] = (await measurePrintLayout(page, 'thead')).boxes[0] ?? [];
  const head = headBottom - headTop;
  expect(head).toBeGreaterThan(0);
  const layout = await measurePrintLayout(page, 'tbody tr');
  expect(layout.boxes).toHaveLength(80);
  // A layer fixed to the screen, as on the phone, would print as one clipped page.
  expect(layout.end).toBeGreaterThan(2 * A4.height);
  const headOnEach: PageModel = (pageHeight) => pagesKeepingWhole(layout, pageHeight, head);
  const headOnce: PageModel = (pageHeight) => pagesKeepingWhole(layout, pageHeight);
  // Otherwise the page counts could not tell a repeated head from one printed once.
  expect(marginsTellApart(headOnEach, headOnce)).toBe(true);
  await expectPages(page, headOnEach);
});

/** Each page's size in PDF points, as [width, height]. */
function pdfPageSizes(pdf: Buffer): [number, number][] {
  return Array.from(
    pdf.toString('latin1').matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g),
    (match) => [Number(match[1]), Number(match[2])],
  );
}

test('the printed draw starts with the tournament’s name, place and period', async ({ page }) => {
  await page.addInitScript(() => {
    window.print = () => Object.assign(window, { printed: true });
  });
  await page.goto('/');
  await importExample(page, 'round-robin-9.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  const heading = page.locator('.print-heading');
  await expect(heading).toBeHidden();

  await page.getByRole('button', { name: 'Друк', exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { printed?: boolean }).printed)).toBe(
    true,
  );

  await page.emulateMedia({ media: 'print' });
  await expect(heading).toBeVisible();
  await expect(heading.getByText('Кубок Полтави з шашок-64 серед юнаків')).toHaveCSS(
    'font-weight',
    '700',
  );
  await expect(heading.getByText('Полтава, Палац дітей та юнацтва')).toBeVisible();
  await expect(heading.getByText('з 02-05-2026 по 04-05-2026')).toBeVisible();
  const [headBox, firstTour] = await Promise.all([
    heading.boundingBox(),
    page.locator('.tour-entry').first().boundingBox(),
  ]);
  expect((headBox?.y ?? 0) + (headBox?.height ?? 0)).toBeLessThanOrEqual(firstTour?.y ?? 0);
  // The bye line prints with its tour, and the share buttons not at all.
  await expect(
    page
      .locator('.tour-entry')
      .first()
      .getByText(/^Вільний від гри/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Поділитися туром № 1' })).toBeHidden();
});

test('the crosstable of ten players prints on one landscape A4 page, with the heading', async ({
  page,
}) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  await pageOpened(page);
  await expect(page.getByRole('table')).toBeVisible();

  await page.emulateMedia({ media: 'print' });
  await expect(
    page
      .locator('.page-layer[data-top="true"] .print-heading')
      .getByText('Чемпіонат Київської області з шашок-100'),
  ).toBeVisible();
  await expect(page.getByRole('table').getByRole('row')).toHaveCount(11);
  const pdf = await page.pdf({ preferCSSPageSize: true });
  const sizes = pdfPageSizes(pdf);
  expect(sizes).toHaveLength(1);
  const [[width, height] = [0, 0]] = sizes;
  // A4 across: 842 × 595 points.
  expect(Math.round(width)).toBe(842);
  expect(Math.round(height)).toBe(595);
});
