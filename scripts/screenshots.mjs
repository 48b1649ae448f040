// Takes the README's pictures of the built app in a phone-sized window: `npm run screenshots`,
// which builds first; this script only serves dist/ and writes docs/screenshots/*.png.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../docs/screenshots/', import.meta.url));
const example = fileURLToPath(new URL('../examples/round-robin-10.json', import.meta.url));

/** A port nobody listens on just now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  process.exit(1);
}

const port = await freePort();
const server = await preview({
  root,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
});
const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'uk-UA',
    timezoneId: 'Europe/Kyiv',
    // Pictures of the page as served, not of a cached copy.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  mkdirSync(outDir, { recursive: true });
  const shoot = async (name) => {
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${outDir}${name}.png` });
    console.log(`docs/screenshots/${name}.png`);
  };

  await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Завантажити JSON' }).click();
  await (await chooser).setFiles(example);
  const draw = page.getByRole('button', { name: 'Провести жеребкування' });
  await draw.waitFor();
  // The drawer slides away; wait until it has gone.
  await page.getByRole('button', { name: 'Завантажити JSON' }).waitFor({ state: 'hidden' });
  await shoot('home');

  await draw.click();
  await page.getByText('Тур № 9').waitFor();
  await shoot('draw');

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Відкрити меню навігації' }).click();
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await page.getByRole('table', { name: 'Список гравців' }).waitFor();
  await shoot('players');

  await page.getByRole('button', { name: 'Гриценко, Софія' }).click();
  await page.getByRole('heading', { name: 'Гравець' }).waitFor();
  await shoot('player');

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Жеребкування' }).click();
  await page.getByRole('button', { name: 'Турнірна таблиця' }).click();
  await page.getByRole('heading', { name: 'Турнірна таблиця' }).waitFor();
  await shoot('crosstable');

  // The same draw at night: the phone asks for the dark scheme, and the app follows.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByText('Тур № 9').waitFor();
  await shoot('draw-dark');
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
