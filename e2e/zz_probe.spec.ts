import { test } from '@playwright/test';
import { importExample, openDrawer } from './helpers';
test('probe', async ({ page }) => {
  await page.goto('/');
  await importExample(page, 'round-robin-10.json');
  await page.evaluate(() => { document.documentElement.style.fontSize = '200%'; });
  await page.evaluate(() => { const s = document.createElement('style'); s.textContent = 'th.bordered-table__cell{overflow-wrap:normal;hyphens:manual}'; document.head.append(s); });
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  const measure = () => page.evaluate(() => { const t = document.querySelectorAll('.page-layer[data-top="true"] table')[0]; return Array.from(t?.querySelectorAll('th') ?? []).map((c) => { const r = document.createRange(); r.selectNodeContents(c); const b = r.getBoundingClientRect(); const cb = c.getBoundingClientRect(); return `${c.textContent} cell ${Math.round(cb.left)}-${Math.round(cb.right)} text ${Math.round(b.left)}-${Math.round(b.right)}`; }); });
  console.log((await measure()).join('\n'));
  await page.getByRole('button', { name: 'Назад' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await page.getByRole('table').waitFor();
  console.log((await page.evaluate(() => { const t = document.querySelectorAll('.page-layer[data-top="true"] table')[0]; return Array.from(t?.querySelectorAll('th') ?? []).map((c) => { const r = document.createRange(); r.selectNodeContents(c); const b = r.getBoundingClientRect(); const cb = c.getBoundingClientRect(); return `${c.textContent} cell ${Math.round(cb.left)}-${Math.round(cb.right)} text ${Math.round(b.left)}-${Math.round(b.right)}`; }); })).join('\n'));
  const h1 = await page.evaluate(() => { const h = document.querySelector('.page-layer[data-top="true"] h1') as HTMLElement; return [h.getBoundingClientRect().width, h.scrollWidth, h.clientWidth, getComputedStyle(h).fontSize]; });
  console.log('h1', h1);
});
