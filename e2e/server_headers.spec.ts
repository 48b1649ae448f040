import { expect, test } from '@playwright/test';

test.describe('the server sends the app’s security headers', () => {
  for (const path of ['/', '/sw.js']) {
    test(`with ${path}, and lets no other origin read it`, async ({ page, request }) => {
      await page.goto('/');
      const metaPolicy = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // Asked for as another page on this machine would.
      const response = await request.get(path, { headers: { Origin: 'http://localhost:5173' } });
      expect(response.ok()).toBe(true);
      const headers = response.headers();
      expect(headers['content-security-policy']).toBe(
        `${metaPolicy ?? ''}; frame-ancestors 'none'`,
      );
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['access-control-allow-origin']).toBeUndefined();
    });
  }

  test('so that a page elsewhere cannot frame the app', async ({ page, context, baseURL }) => {
    const app = new URL('/', baseURL).href;
    await context.route('http://elsewhere.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<iframe src="${app}" title="app"></iframe>`,
      }),
    );
    await page.goto('http://elsewhere.test/');
    // Chromium puts its error page in place of a frame that the policy refuses.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
  });
});
