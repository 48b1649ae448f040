// The start-up weight of the build: the JavaScript the first page loads, and everything the
// service worker precaches, each as it travels. Exits 1 when either is over its budget.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// 115.2 KB measured: React and the toolkit's theme (about 96 KB), the toolkit's button base with its
// ripple, IconButton, Button, AppBar on its Paper and Toolbar (about 8.5 KB), the theme's CSS
// variables, and the first screen's own code with the session store it fills and the start of
// the keeping (the button that goes on with a kept tournament). The drawer, the snackbar, the
// reader, the pages and the store on disk wait for later chunks. The first page is two chunks
// (the entry with the DOM renderer, then the app's start), so that each runs in a task of its own.
export const FIRST_PAGE_JS_BUDGET = 116 * 1024;
export const PRECACHE_BUDGET = 600 * 1024;

// Served compressed; fonts and images are compressed already and travel as they are.
const textExtensions = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
]);

/** Bytes on the wire: gzip for text, the file itself otherwise. */
export function travellingSize(path) {
  const bytes = readFileSync(path);
  return textExtensions.has(extname(path)) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

/** A path from the site's root or relative to `from` (both inside dist), as a dist-relative path. */
function resolveUrl(url, from) {
  const clean = url.split(/[?#]/)[0] ?? url;
  return clean.startsWith('/') ? clean.slice(1) : posix.join(posix.dirname(from), clean);
}

// Static imports and re-exports at statement level; `import(` (a lazy chunk) does not match.
const staticImport =
  /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g;

/** The dist-relative scripts that index.html loads at once, with every chunk they import statically. */
export function firstPageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [];
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src !== undefined && /\btype="module"/.test(tag)) queue.push(resolveUrl(src, 'index.html'));
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href !== undefined && /\brel="modulepreload"/.test(tag))
      queue.push(resolveUrl(href, 'index.html'));
  }
  const seen = new Set();
  while (queue.length !== 0) {
    const file = queue.shift();
    if (file === undefined || seen.has(file) || !existsSync(join(dist, file))) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const match of code.matchAll(staticImport)) {
      const target = match[1];
      if (target !== undefined && !/^[a-z]+:/i.test(target)) queue.push(resolveUrl(target, file));
    }
  }
  return [...seen];
}

function allFiles(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? allFiles(path, root)
      : [relative(root, path).split('\\').join('/')];
  });
}

/**
 * What a first visit downloads for offline use: the service worker's precache list, with the
 * worker and the runtime it imports; every file of the build when there is no worker.
 */
export function precachedFiles(dist) {
  const worker = join(dist, 'sw.js');
  if (!existsSync(worker)) return allFiles(dist);
  const code = readFileSync(worker, 'utf8');
  // Keys bare (a generated worker) or quoted (a manifest injected into our own).
  const listed = [...code.matchAll(/\burl["']?\s*:\s*["']([^"']+)["']/g)].map((match) =>
    resolveUrl(match[1] ?? '', 'sw.js'),
  );
  const runtime = [...code.matchAll(/["'](\.\/workbox-[\w-]+)["']/g)].map((match) =>
    resolveUrl(`${match[1] ?? ''}.js`, 'sw.js'),
  );
  return [...new Set(['sw.js', ...runtime, ...listed])].filter((file) =>
    existsSync(join(dist, file)),
  );
}

function total(dist, files) {
  return files.reduce((sum, file) => sum + travellingSize(join(dist, file)), 0);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Measures `dist`; returns the lines to print and whether both figures are within budget. */
export function checkBudget(dist) {
  const scripts = firstPageScripts(dist);
  if (scripts.length === 0) throw new Error(`${join(dist, 'index.html')} loads no module script`);
  const firstPage = total(dist, scripts);
  const precached = precachedFiles(dist);
  const precache = total(dist, precached);
  const firstOk = firstPage <= FIRST_PAGE_JS_BUDGET;
  const precacheOk = precache <= PRECACHE_BUDGET;
  const lines = [
    `first-page JavaScript (${scripts.join(', ')}): ${kb(firstPage)} KB gzip, budget ${kb(FIRST_PAGE_JS_BUDGET)} KB${firstOk ? '' : ' — OVER'}`,
    `precached build (${precached.length} files, text gzipped): ${kb(precache)} KB, budget ${kb(PRECACHE_BUDGET)} KB${precacheOk ? '' : ' — OVER'}`,
    `budget: first-page JS ${kb(firstPage)} KB gzip, precache ${kb(precache)} KB`,
  ];
  return { ok: firstOk && precacheOk, firstPage, precache, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const result = checkBudget(dist);
  for (const line of result.lines) console.log(line);
  if (!result.ok) process.exitCode = 1;
}
