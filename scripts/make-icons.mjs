// Renders the app's icons to PNGs at exact sizes in the system's Chromium, from public/icon.svg
// (also the page's own icon) and scripts/icon-maskable.svg (full bleed, for launchers that crop):
// `node scripts/make-icons.mjs`. The PNGs are committed; run this after editing an SVG.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const publicDir = new URL('../public/', import.meta.url);
const maskableSvg = new URL('icon-maskable.svg', import.meta.url);

/** Source SVG, output PNG, edge in pixels, and whether the corners stay transparent. */
const icons = [
  { svg: new URL('icon.svg', publicDir), png: 'icon-192.png', size: 192, transparent: true },
  { svg: new URL('icon.svg', publicDir), png: 'icon-512.png', size: 512, transparent: true },
  { svg: maskableSvg, png: 'icon-maskable-512.png', size: 512, transparent: false },
  // iOS fills transparent corners with black and rounds the icon itself, so it gets the full bleed.
  { svg: maskableSvg, png: 'apple-touch-icon.png', size: 180, transparent: false },
];

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath });
try {
  for (const { svg, png, size, transparent } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const markup = readFileSync(svg, 'utf8');
    const source = `data:image/svg+xml;base64,${Buffer.from(markup).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const image = await page.screenshot({ omitBackground: transparent });
    writeFileSync(fileURLToPath(new URL(png, publicDir)), image);
    await page.close();
    console.log(`public/${png}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}
