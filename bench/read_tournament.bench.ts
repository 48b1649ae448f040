// The whole read of a large tournament file against JSON.parse alone, in the same run.
import { performance } from 'node:perf_hooks';
import { TournamentModel } from '../src/models/tournament_model';
import { makeTournamentText } from './tournament_file';

const PLAYERS = 10_000;
const WARM_UP = 15;
const RUNS = 61;
const GOAL = 1.2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = makeTournamentText(PLAYERS);
const bytes = Buffer.byteLength(text, 'utf8');

function parseOnly(): number {
  const start = performance.now();
  const value: unknown = JSON.parse(text);
  const elapsed = performance.now() - start;
  if (!isRecord(value)) throw new TypeError('the file is not an object');
  return elapsed;
}

function readWhole(): number {
  const start = performance.now();
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new TypeError('the file is not an object');
  const tournament = TournamentModel.fromJson(value);
  const elapsed = performance.now() - start;
  if (tournament.players.length !== PLAYERS) throw new Error('players were lost');
  return elapsed;
}

for (let run = 0; run < WARM_UP; run++) {
  parseOnly();
  readWhole();
}
// Alternated, so a slow spell of the machine weighs on both sides alike.
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  parseTimes.push(parseOnly());
  readTimes.push(readWhole());
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const ratio = readMs / parseMs;
console.log(`file: ${PLAYERS} players, ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`);
console.log(`JSON.parse alone: median ${parseMs.toFixed(2)} ms over ${RUNS} runs`);
console.log(`JSON.parse + TournamentModel.fromJson: median ${readMs.toFixed(2)} ms`);
console.log(`goal ≤ ${GOAL.toFixed(1)}×: ${ratio <= GOAL ? 'met' : 'NOT met'}`);
console.log(`read ratio: ${ratio.toFixed(2)}× JSON.parse`);
