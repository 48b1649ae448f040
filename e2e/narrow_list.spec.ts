import { expect, test } from '@playwright/test';
import { importExample, openDrawer } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

test.describe('on a 360 px phone the player list is neither cut nor overlapping', () => {
  for (const textSize of ['100%', '200%']) {
    test(`at ${textSize} text`, async ({ page }) => {
      await page.goto('/');
      await importExample(page, 'swiss-24.json');
      await page.evaluate((size) => {
        document.documentElement.style.fontSize = size;
      }, textSize);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Список гравців' }).click();
      await expect(page.getByRole('table', { name: 'Список гравців' })).toBeVisible();
      const found = await page.evaluate(() => {
        const list = document.querySelector(
          '.page-layer[data-top="true"] [aria-label="Список гравців"][role="list"], .page-layer[data-top="true"] ul[aria-label="Список гравців"]',
        );
        const table = list?.querySelector('table');
        if (!list || !table) return ['no list'];
        const faults: string[] = [];
        const root = document.documentElement;
        if (root.scrollWidth > root.clientWidth) faults.push('page wider than the screen');
        // Wider than the list, it must scroll sideways inside it, not spill out.
        if (table.scrollWidth > list.clientWidth && list.scrollWidth <= list.clientWidth) {
          faults.push('table cut');
        }
        for (const row of Array.from(table.rows)) {
          const boxes = Array.from(row.cells, (cell) => cell.getBoundingClientRect());
          boxes.slice(1).forEach((box, index) => {
            const before = boxes[index];
            if (before !== undefined && box.left < before.right - 1)
              faults.push(`cells overlap in ${row.rowIndex}`);
          });
          for (const cell of Array.from(row.cells)) {
            if (cell.scrollWidth > cell.clientWidth) faults.push(`cut: ${cell.textContent}`);
          }
        }
        return faults;
      });
      expect(found).toEqual([]);
    });
  }
});
