import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FIRST_PAGE_JS_BUDGET,
  PRECACHE_BUDGET,
  checkBudget,
  firstPageScripts,
  precachedFiles,
} from './check-budget.mjs';

const made = [];

/** A dist folder from a map of paths to contents. */
function fakeDist(files) {
  const dist = mkdtempSync(join(tmpdir(), 'tavrel-budget-'));
  made.push(dist);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  return dist;
}

afterEach(() => {
  for (const dist of made.splice(0)) rmSync(dist, { recursive: true, force: true });
});

const gzipped = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

// Random bytes do not compress, so a file of them travels at about its own size even gzipped.
const incompressible = (bytes) => randomBytes(bytes);

const page = (head) => `<!doctype html><html><head>${head}</head><body></body></html>`;

describe('the first page scripts', () => {
  it('follow the entry and its modulepreloads through static imports, not lazy ones', () => {
    const dist = fakeDist({
      'index.html': page(
        '<script type="module" crossorigin src="/assets/entry.js"></script>' +
          '<link rel="modulepreload" href="/assets/vendor.js">' +
          '<link rel="stylesheet" href="/assets/index.css">',
      ),
      'assets/entry.js':
        'import{a as b}from"./shared.js";import"./side.js";const l=()=>import("./lazy.js");',
      'assets/shared.js': 'export * from "./deep.js";',
      'assets/deep.js': 'export const d = 1;',
      'assets/side.js': '',
      'assets/vendor.js': '',
      'assets/lazy.js': 'import "./only-lazy.js";',
      'assets/only-lazy.js': '',
    });
    expect(firstPageScripts(dist).sort()).toEqual([
      'assets/deep.js',
      'assets/entry.js',
      'assets/shared.js',
      'assets/side.js',
      'assets/vendor.js',
    ]);
  });
});

describe('the precached files', () => {
  it('are the worker, its runtime and its precache list when there is a worker', () => {
    const dist = fakeDist({
      'index.html': page(''),
      'sw.js':
        'define(["./workbox-abc123"],function(e){e.precacheAndRoute([{url:"index.html",revision:"1"},' +
        '{url:"assets/a.js",revision:null}],{})});',
      'workbox-abc123.js': '',
      'assets/a.js': '',
      'assets/a.woff': 'not in the list',
    });
    expect(precachedFiles(dist).sort()).toEqual([
      'assets/a.js',
      'index.html',
      'sw.js',
      'workbox-abc123.js',
    ]);
  });

  it('are read from a manifest injected into a worker of our own, its keys quoted', () => {
    const dist = fakeDist({
      'index.html': page(''),
      'sw.js':
        'precache([{"revision":"1","url":"index.html"},{"revision":null,"url":"assets/a.js"}])',
      'assets/a.js': '',
    });
    expect(precachedFiles(dist).sort()).toEqual(['assets/a.js', 'index.html', 'sw.js']);
  });

  it('are every file of the build without a worker', () => {
    const dist = fakeDist({ 'index.html': page(''), 'assets/a.js': '', 'icon.png': 'x' });
    expect(precachedFiles(dist).sort()).toEqual(['assets/a.js', 'icon.png', 'index.html']);
  });
});

describe('checkBudget', () => {
  it('counts text gzipped and fonts as they are, and prints both figures last', () => {
    const entry = 'console.log("Tavrel");'.repeat(50);
    const html = page('<script type="module" src="/assets/entry.js"></script>');
    const font = incompressible(3000);
    const dist = fakeDist({ 'index.html': html, 'assets/entry.js': entry, 'assets/f.woff2': font });
    const result = checkBudget(dist);
    expect(result.firstPage).toBe(gzipped(entry));
    expect(result.precache).toBe(gzipped(html) + gzipped(entry) + font.length);
    expect(result.ok).toBe(true);
    expect(result.lines.at(-1)).toMatch(
      /^budget: first-page JS [\d.]+ KB gzip, precache [\d.]+ KB$/,
    );
  });

  it.each([
    ['first-page JavaScript', FIRST_PAGE_JS_BUDGET + 1024, 'assets/entry.js'],
    ['precache', PRECACHE_BUDGET + 1024, 'assets/big.woff2'],
  ])('fails when the %s is over its budget', (_name, bytes, path) => {
    const dist = fakeDist({
      'index.html': page('<script type="module" src="/assets/entry.js"></script>'),
      'assets/entry.js': '',
      [path]: incompressible(bytes),
    });
    const result = checkBudget(dist);
    expect(result.ok).toBe(false);
    expect(result.lines.join('\n')).toContain('OVER');
  });

  const budgetKb = FIRST_PAGE_JS_BUDGET / 1024;
  it.each([
    [budgetKb - 1, true],
    [budgetKb + 1, false],
  ])('takes a first page of %i KB gzip as within budget: %s', (kilobytes, ok) => {
    const dist = fakeDist({
      'index.html': page('<script type="module" src="/assets/entry.js"></script>'),
      'assets/entry.js': incompressible(kilobytes * 1024),
    });
    expect(checkBudget(dist).ok).toBe(ok);
  });

  it('refuses a build whose page loads no module script', () => {
    const dist = fakeDist({ 'index.html': page('') });
    expect(() => checkBudget(dist)).toThrow(/loads no module script/);
  });
});
