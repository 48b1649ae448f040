import { expect, test, type Page } from '@playwright/test';
import { importExample, openDrawer, waitForServiceWorker } from './helpers';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Everything a referee does in a run: import, draw, the tours, the player list. */
async function refereeSession(page: Page): Promise<void> {
  await importExample(page, 'round-robin-10.json');
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeVisible();
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);
  await expect(page.getByRole('table').nth(8)).toContainText('Руденко Микола');
  await page.getByRole('button', { name: 'Назад' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();
  await expect(page.getByRole('row')).toHaveCount(11);
}

test('the page links a manifest that makes the app installable', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const manifestUrl = new URL(href ?? '', page.url());
  const response = await request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Tavrel',
    short_name: 'Tavrel',
    lang: 'uk',
    display: 'standalone',
    theme_color: '#1976d2',
    background_color: '#ffffff',
  });
  const root = new URL('/', page.url()).href;
  for (const key of ['start_url', 'scope']) {
    expect(new URL(String(manifest[key]), manifestUrl).href, key).toBe(root);
  }

  // The share sheet posts the file to an address of the app's own, which its worker answers.
  expect(manifest.share_target).toMatchObject({
    method: 'POST',
    enctype: 'multipart/form-data',
    params: {
      files: [
        {
          name: 'file',
          accept: expect.arrayContaining([
            'application/json',
            'text/plain',
            '.json',
            'application/octet-stream',
          ]) as unknown,
        },
      ],
    },
  });
  const { action } = manifest.share_target as { action: string };
  expect(new URL(action, manifestUrl).href).toBe(new URL('/share-target', page.url()).href);

  const icons = manifest.icons as ManifestIcon[];
  const described = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(described).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const image = await request.get(new URL(icon.src, manifestUrl).href);
    expect(image.headers()['content-type'], icon.src).toBe('image/png');
    expect(icon.type).toBe('image/png');
    expect(pngSize(await image.body()).join('x'), icon.src).toBe(icon.sizes);
  }

  for (const [selector, type] of [
    ['link[rel="icon"]', 'image/svg+xml'],
    ['link[rel="apple-touch-icon"]', 'image/png'],
  ] as const) {
    const iconHref = (await page.locator(selector).getAttribute('href')) ?? '';
    const icon = await request.get(new URL(iconHref, page.url()).href);
    expect(icon.headers()['content-type'], selector).toBe(type);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1976d2');

  // Chromium's own verdict; a test context is incognito, which alone would bar installing.
  await waitForServiceWorker(page);
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
});

test('after the first load a service worker holds the app and its fonts', async ({ page }) => {
  await page.goto('/');
  await waitForServiceWorker(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        urls.push(new URL(request.url).pathname);
      }
    }
    return urls;
  });
  const fonts = cached.filter((url) => /\.woff2?$/.test(url));
  // The basic faces the app's text is drawn from, and the whole faces for every other letter.
  expect(
    fonts
      .map((url) => /roboto-(latin|cyrillic)(-basic)?-(\d+)-normal/.exec(url)?.slice(1).join(''))
      .sort(),
  ).toEqual([
    'cyrillic-basic400',
    'cyrillic-basic500',
    'cyrillic400',
    'cyrillic500',
    'cyrillic700',
    'latin-basic400',
    'latin-basic500',
    'latin400',
    'latin500',
    'latin700',
  ]);
  expect(fonts.filter((url) => url.endsWith('.woff'))).toEqual([]);
  expect(cached).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/manifest.webmanifest',
      '/icon.svg',
      '/icon-192.png',
      '/icon-512.png',
      '/icon-maskable-512.png',
      '/apple-touch-icon.png',
    ]),
  );
  expect(cached.some((url) => /^\/assets\/.*\.js$/.test(url))).toBe(true);
  expect(cached.some((url) => /^\/assets\/.*\.css$/.test(url))).toBe(true);
});

test('with the network cut the app starts and does all its work', async ({ page, context }) => {
  await page.goto('/');
  await waitForServiceWorker(page);
  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) fromNetwork.push(response.url());
  });
  await page.reload();
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  await refereeSession(page);
  expect(fromNetwork).toEqual([]);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts, (face) => `${face.family} ${face.weight} ${face.status}`);
  });
  expect(faces.filter((face) => face.endsWith(' loaded')).length).toBeGreaterThan(0);
  expect(faces.filter((face) => face.endsWith(' error'))).toEqual([]);
});

test('a whole session sends no request off the app’s origin', async ({ page, context }) => {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  await page.goto('/');
  await waitForServiceWorker(page);
  await refereeSession(page);
  expect(urls.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  expect(urls.filter((url) => new URL(url).origin !== origin)).toEqual([]);
});

test('a whole session runs within the content policy', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { tavrelPolicyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  await refereeSession(page);
  await waitForServiceWorker(page);
  const violations = await page.evaluate(
    () => (window as { tavrelPolicyViolations?: string[] }).tavrelPolicyViolations,
  );
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('the worker taking over a running app leaves it and its tournament as they are', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const loads = Number(sessionStorage.getItem('tavrelLoads') ?? '0') + 1;
    sessionStorage.setItem('tavrelLoads', String(loads));
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      sessionStorage.setItem('tavrelControllerChanges', String(loads));
    });
  });
  // A fresh context: the first page loads without a worker, which then claims it.
  await page.goto('/');
  await importExample(page, 'round-robin-10.json');
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('tavrelControllerChanges')))
    .toBe('1');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByText(/^Тур № \d+$/)).toHaveCount(9);
  expect(await page.evaluate(() => sessionStorage.getItem('tavrelLoads'))).toBe('1');
});
