import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { examplePath, importExample, importFile, jsonUpload, openDrawer } from './helpers';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Меню навігації' });
const main = (page: Page) => page.getByRole('main');
const tourHeadings = (page: Page) => page.getByText(/^Тур № \d+$/);

function exampleJson(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(examplePath(name), 'utf8')) as Record<string, unknown>;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the empty screen’s own button loads a file, and the drawer stays closed', async ({
  page,
}) => {
  await expect(main(page).getByText('Створіть новий турнір')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await main(page).getByRole('button', { name: 'Завантажити JSON' }).click();
  await (await chooser).setFiles(examplePath('round-robin-10.json'));
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  // The drawer was never opened, so no back step was spent closing it.
  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
});

test('after the draw the home screen leads back to it', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(tourHeadings(page)).toHaveCount(9);
  await page.getByRole('button', { name: 'Назад' }).click();

  const view = main(page).getByRole('button', { name: 'Переглянути жеребкування' });
  await expect(view).toBeVisible();
  await expect(main(page).getByRole('listitem')).toHaveCount(8);
  await view.click();
  await expect(page.getByRole('heading', { name: 'Жеребкування', level: 1 })).toBeVisible();
  await expect(tourHeadings(page)).toHaveCount(9);
});

test('two taps in one go draw once and open one page', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await page
    .getByRole('button', { name: 'Провести жеребкування' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(tourHeadings(page)).toHaveCount(9);
  await page.getByRole('button', { name: 'Назад' }).click();
  // One page was pushed: one Back is home, and home has its way back to the nine tours.
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
  await main(page).getByRole('button', { name: 'Переглянути жеребкування' }).click();
  await expect(tourHeadings(page)).toHaveCount(9);
});

test('a draw that the pairing system does not allow says why', async ({ page }) => {
  await importFile(
    page,
    jsonUpload(
      JSON.stringify({ ...exampleJson('round-robin-10.json'), fmjdType: 'tpManualSwiss' }),
    ),
  );
  await page.getByRole('button', { name: 'Провести жеребкування' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Жеребкування за таблицею Бергера — лише для системи Manual (Round Robin)',
  );
  await expect(page.getByRole('button', { name: 'Провести жеребкування' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tavrel' })).toBeVisible();
});

test('Back, Forward, Back: each Back makes one visible step', async ({ page }) => {
  await importExample(page, 'round-robin-10.json');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Список гравців' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Список гравців' })).toBeVisible();
  await page.goBack();
  // The drawer closes: the step right after Forward was not lost.
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByText('Чемпіонат Київської області з шашок-100')).toBeVisible();
});

test('after a reload, Back passes over what the run before pushed', async ({ page }) => {
  await importExample(page, 'swiss-24.json');
  await openDrawer(page);
  await page.getByRole('button', { name: 'Список гравців' }).click();
  await expect(page.getByRole('heading', { name: 'Список гравців' })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Створіть новий турнір')).toBeVisible();
  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  // Home has no step of this run left: the next Back leaves the app's entries altogether.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the newest pick wins over a slow file picked before it', async ({ page }) => {
  // The first file's read waits until the test lets it go, as a large file's would.
  await page.evaluate(() => {
    const blob = Blob.prototype;
    const held = new Promise<void>((resolve) => {
      Object.assign(window, { releaseSlowRead: resolve });
    });
    File.prototype.arrayBuffer = async function (this: File) {
      if (this.name === 'slow.json') {
        Object.assign(window, { slowReadStarted: true });
        await held;
      }
      return blob.arrayBuffer.call(this);
    };
  });
  const slow = { ...exampleJson('swiss-24.json'), name: 'Повільний' };
  await importFile(page, jsonUpload(JSON.stringify(slow), 'slow.json'));
  // The drawer is still open while the first file is read; its entry picks the second.
  const chooser = page.waitForEvent('filechooser');
  await drawer(page).getByRole('button', { name: 'Завантажити JSON' }).click();
  await (await chooser).setFiles(examplePath('round-robin-9.json'));
  await expect(page.getByText('Кубок Полтави з шашок-64 серед юнаків')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { releaseSlowRead: () => void }).releaseSlowRead(),
  );
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await expect(page.getByText('Кубок Полтави з шашок-64 серед юнаків')).toBeVisible();
  await expect(page.getByText('Повільний')).toHaveCount(0);
});

test.describe('a refused file', () => {
  const refused = [
    ['text that is not JSON', '{"name": "Кубок",', /^Файл не прочитано: (?!SyntaxError)\S/],
    [
      'a missing key',
      JSON.stringify({ ...exampleJson('round-robin-9.json'), place: undefined }),
      /^Файл не прочитано: .*place/,
    ],
    [
      'a bad date',
      JSON.stringify({ ...exampleJson('round-robin-9.json'), dateFrom: '14.03.2026' }),
      /^Файл не прочитано: .*14\.03\.2026/,
    ],
  ] as const;

  for (const [what, text, shown] of refused) {
    test(`with ${what} says why in a snackbar, as the debug line does`, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'debug') logged.push(message.text());
      });
      await importFile(page, jsonUpload(text));
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(shown);
      expect(logged).toHaveLength(1);
      // The same words as the log, without the kind of error in front.
      const reason = (await alert.innerText()).replace('Файл не прочитано: ', '');
      expect(logged[0]).toMatch(new RegExp(`^\\w+: ${escapeRegExp(reason)}$`));
      await expect(page.getByText('Створіть новий турнір')).toBeVisible();

      await alert.getByRole('button', { name: 'Закрити' }).click();
      await expect(alert).toHaveCount(0);
    });
  }

  test('leaves its message until the next import starts; a cancel shows none', async ({ page }) => {
    await importFile(page, jsonUpload('[]'));
    await expect(page.getByRole('alert')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await main(page).getByRole('button', { name: 'Завантажити JSON' }).click();
    await chooser;
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.locator('input[type="file"]').dispatchEvent('cancel');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('of bytes that are not UTF-8 says so and keeps the screen', async ({ page }) => {
    await importExample(page, 'round-robin-10.json');
    await importFile(page, jsonUpload(Buffer.from([0x7b, 0xff, 0x7d])));
    await expect(page.getByRole('alert')).toHaveText('Файл не прочитано: файл не є текстом UTF-8');
    await expect(drawer(page)).toBeVisible();
  });
});
