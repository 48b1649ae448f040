// The whole read of a large tournament file in Chromium, bytes to TournamentModel, against
// TextDecoder + JSON.parse of the same bytes, in a zone without summer time and in one with it.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { makeTournamentText } from './tournament_file';

const PLAYERS = 10_000;
const WARM_UP = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 41);
const GOAL = 1.25;
const ZONES = ['UTC', 'Europe/Kyiv'] as const;
const root = fileURLToPath(new URL('..', import.meta.url));
const readerEntry = fileURLToPath(new URL('../src/models/tournament_model.ts', import.meta.url));

/** The reader as the production build makes it, as one script that sets `TavrelReader`. */
async function bundleReader(): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      lib: { entry: readerEntry, formats: ['iife'], name: 'TavrelReader' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) {
      if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
    }
  }
  throw new Error('the reader bundle has no entry chunk');
}

// Runs in the page, as plain text: the TypeScript runner would wrap inner functions in a helper
// the page lacks. Floor and whole read alternate, so a slow spell weighs on both alike.
const measureSource = `(() => {
  const bytes = window.benchBytes;
  const { TournamentModel } = window.TavrelReader;
  const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const decode = () => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  const floor = () => {
    const start = performance.now();
    const value = decode();
    const elapsed = performance.now() - start;
    if (!isObject(value)) throw new TypeError('the file is not an object');
    return elapsed;
  };
  const whole = () => {
    const start = performance.now();
    const value = decode();
    if (!isObject(value)) throw new TypeError('the file is not an object');
    const tournament = TournamentModel.fromJson(value);
    const elapsed = performance.now() - start;
    if (tournament.players.length !== ${PLAYERS}) throw new Error('players were lost');
    return elapsed;
  };
  for (let run = 0; run < ${WARM_UP}; run++) {
    floor();
    whole();
  }
  const floorMs = [];
  const wholeMs = [];
  for (let run = 0; run < ${RUNS}; run++) {
    floorMs.push(floor());
    wholeMs.push(whole());
  }
  return { floorMs, wholeMs };
})()`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

interface ZoneRun {
  readonly floorMs: number;
  readonly wholeMs: number;
}

async function runZone(
  browser: Browser,
  timezoneId: string,
  reader: string,
  fileBase64: string,
): Promise<ZoneRun> {
  const context = await browser.newContext({ timezoneId });
  try {
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html lang="uk"><head><meta charset="utf-8"></head></html>',
    );
    await page.addScriptTag({ content: reader });
    await page.evaluate((base64) => {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      Object.assign(window, { benchBytes: bytes });
    }, fileBase64);
    const times: { floorMs: number[]; wholeMs: number[] } = await page.evaluate(measureSource);
    return { floorMs: median(times.floorMs), wholeMs: median(times.wholeMs) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bytes = Buffer.from(makeTournamentText(PLAYERS), 'utf8');
  const reader = await bundleReader();
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    console.log(`file: ${PLAYERS} players, ${(bytes.length / 1e6).toFixed(2)} MB`);
    for (const zone of ZONES) {
      const run = await runZone(browser, zone, reader, bytes.toString('base64'));
      const ratio = run.wholeMs / run.floorMs;
      console.log(
        `${zone}: TextDecoder + JSON.parse median ${run.floorMs.toFixed(2)} ms; ` +
          `+ TournamentModel.fromJson ${run.wholeMs.toFixed(2)} ms over ${RUNS} runs`,
      );
      console.log(
        `${zone}: read ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL.toFixed(2)}×: ` +
          `${ratio <= GOAL ? 'met' : 'NOT met'})`,
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
