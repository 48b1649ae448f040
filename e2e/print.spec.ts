import { expect, test, type Page } from '@playwright/test';
import { importExample, importFile, jsonUpload, openDrawer } from './helpers';

const MM = 96 / 25.4;
const A4 = { width: 210 * MM, height: 297 * MM };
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

/** Pages when every tour that would straddle a page break starts a new page instead. */
function pagesKeepingToursWhole(layout: PrintLayout, pageHeight: number): number {
  let shift = 0;
  for (const [top, bottom] of layout.boxes) {
    const start = top + shift;
    const end = bottom + shift;
    const firstPage = Math.floor(start / pageHeight);
    if (firstPage !== Math.floor((end - 1) / pageHeight))
      shift += (firstPage + 1) * pageHeight - start;
  }
  return Math.ceil((layout.end + shift) / pageHeight);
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

test('no tour of the printed draw is split across two pages', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);

  const layout = await measurePrintLayout(page, '.tour-entry');
  expect(layout.boxes).toHaveLength(9);
  let pageCountsDiffered = false;
  // Several page heights, so that in some of them a tour falls across a break in the strip.
  for (const marginMm of [5, 10, 30, 60]) {
    const pageHeight = A4.height - 2 * marginMm * MM;
    const kept = pagesKeepingToursWhole(layout, pageHeight);
    const cut = Math.ceil(layout.end / pageHeight);
    pageCountsDiffered ||= kept !== cut;
    expect(pdfPageCount(await printPdf(page, marginMm)), `${marginMm} mm margins`).toBe(kept);
  }
  // Otherwise the counts above could not tell a kept tour from a split one.
  expect(pageCountsDiffered).toBe(true);
});

test('the printed player list runs over several pages, its header on each', async ({ page }) => {
  const players = Array.from({ length: 80 }, (_, index) => ({
    number: String(index + 1),
    name: `Ім'я${index + 1}`,
    soname: `Прізвище${index + 1}`,
    rang: 'КМС',
    localRanking: String(1500 + index),
    club: 'Київ',
    birthdate: '2000-01-01',
    sex: 'ч',
  }));
  const tournament = {
    name: 'Кубок',
    dateFrom: '2026-03-14',
    dateTo: '2026-03-18',
    place: 'Полтава',
    rounds: '9',
    rateOfPlay: '60 хв',
    classification: 'cClassic',
    fmjdType: 'tpStandardSwiss',
    players,
  };
  await importFile(page, jsonUpload(JSON.stringify(tournament)));
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('row')).toHaveCount(81);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('thead')).toHaveCSS('display', 'table-header-group');
  await expect(page.locator('tbody tr').first()).toHaveCSS('break-inside', 'avoid');
  const { end } = await measurePrintLayout(page, 'tr');
  const pageHeight = A4.height - 2 * 10 * MM;
  // A layer fixed to the screen, as on the phone, would print as one clipped page.
  expect(end).toBeGreaterThan(2 * pageHeight);
  expect(pdfPageCount(await printPdf(page, 10))).toBeGreaterThanOrEqual(
    Math.ceil(end / pageHeight),
  );
});
