// Recording benchmark: the local platform records a generated class of 10, 30 and 90 minutes in the
// scripted class's manner; for each, the app opens the recording at random positions in Chromium, and
// the time from the navigation until the board, the chat and the stage show the state of that moment
// is measured. The floor is the same app opened at the start of the 10-minute recording, until its
// first slide shows. Prints min/median/max per length, each median against the floor, and the growth
// of the median with the recording's length.
//
//   npm run bench:replay -- [--runs 7] [--no-build]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './findChromium';
import { isAnswering, waitForServer } from './waitForServer';

const root = path.resolve(__dirname, '..');
const APP_DIST = path.join(root, 'dist-local');
const APP = 'http://127.0.0.1:8081';
const PLATFORM = 'http://127.0.0.1:8082';
const SESSION = 66;
const LENGTHS_MINUTES = [10, 30, 90];
const EDGE_MS = 30_000;

type Options = { runs: number; build: boolean };

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--runs') options.runs = Number(argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number');
  return options;
}

const children: ChildProcess[] = [];
let stopping = false;

function start(args: string[], what: string) {
  const [bin, ...rest] = args;
  const child = spawn(path.join(root, 'node_modules', '.bin', bin), rest, { cwd: root, stdio: 'ignore' });
  child.on('exit', (code) => {
    if (!stopping && code !== null && code !== 0) console.error(`${what} stopped with ${code}`);
  });
  children.push(child);
}

async function startServers() {
  if (!(await isAnswering(`${PLATFORM}/__test/requests`))) {
    start(['tsx', 'local-platform/src/main.ts'], 'local platform');
    await waitForServer(`${PLATFORM}/__test/requests`, 'the local platform');
  }
  if (await isAnswering(APP)) throw new Error('port 8081 is taken; stop what serves it first');
  start(['serve', '--single', '--no-clipboard', '--listen', 'tcp://127.0.0.1:8081', APP_DIST], 'serve');
  await waitForServer(APP, 'the app server');
}

async function platformJson<T>(pathname: string, body?: object): Promise<T> {
  const answer = await fetch(`${PLATFORM}${pathname}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${pathname} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Sara's stored sign-in, as the app keeps it in the browser. */
async function signedInStore() {
  const tokens = await platformJson<{ accessToken: string; refreshToken: string; expiresIn: number }>(
    '/__test/tokens',
    { accountId: 1, profileId: 101 },
  );
  const countries = await (await fetch(`${PLATFORM}/zorv2-core/country/all`)).json();
  const country = (countries as { id: number }[]).find((entry) => entry.id === 1);
  const branch = {
    connection: {
      deviceId: '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f',
      tokens: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        validUntil: Date.now() + tokens.expiresIn * 1000,
      },
    },
    profile: {
      profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT', account: { id: 1, country } },
      selectedProfileId: 101,
    },
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([name, value]) => [name, JSON.stringify(value)])),
  );
}

type Shown = { picture: string | null; strokes: number; lastChat: string | null; stage: number[] };

/** In the page: whether the board, chat and stage show at least what `expected` holds. */
function showsMoment(expected: Shown): boolean {
  const board = document.querySelector('[data-testid="board"]');
  const image = board?.querySelector('[data-testid="slideImage"]');
  const src = image
    ? ((image instanceof HTMLImageElement ? image : image.querySelector('img'))?.src ?? null)
    : null;
  if (expected.picture !== null && src !== expected.picture) return false;
  const strokes = board?.querySelectorAll('[data-testid^="stroke-"]').length ?? 0;
  if (strokes < expected.strokes) return false;
  const chat = Array.from(document.querySelectorAll('[data-testid="chat-bubble"]')).map(
    (bubble) => (bubble as HTMLElement).innerText,
  );
  if (expected.lastChat !== null && !chat.some((line) => line.includes(expected.lastChat!))) return false;
  const stage = Array.from(document.querySelectorAll('[data-testid^="playback-speaker-"]'))
    .filter((tile) => /^playback-speaker-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
    .filter((tile) => (tile as HTMLElement).offsetParent !== null)
    .map((tile) => Number(/\d+$/.exec(tile.getAttribute('data-testid')!)![0]))
    .sort((a, b) => a - b);
  return stage.join() === expected.stage.join();
}

/** Milliseconds from the navigation to the recording at `atMs` until it shows that moment. */
async function timeToMoment(browser: Browser, store: string, atMs: number): Promise<number> {
  // At the very start, the moment is what the first half second brings.
  const expected = await platformJson<Shown>(`/__test/recordings/${SESSION}/shown?at=${Math.max(atMs, 250)}`);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-GB' });
  await context.addInitScript((blob) => {
    if (window.top === window) window.localStorage.setItem('persist:root', blob);
  }, store);
  const page = await context.newPage();
  try {
    const started = Date.now();
    await page.goto(`${APP}/recap/${SESSION}?t=${atMs / 1000}`, { waitUntil: 'commit' });
    await page.waitForFunction(showsMoment, expected, { timeout: 60_000, polling: 'raf' });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** The same positions on every run: a small linear congruential sequence. */
function positions(lengthMs: number, count: number): number[] {
  let seed = 20_260_101;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, () => {
    const ms = EDGE_MS + next() * (lengthMs - 2 * EDGE_MS);
    return Math.round(ms / 500) * 500;
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) {
    const built = spawnSync('npm', ['run', '--silent', 'build:web:local'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the web export failed');
  } else if (!existsSync(APP_DIST)) throw new Error('no export yet: run without --no-build');
  await startServers();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const rows: { label: string; samples: number[]; events?: number }[] = [];
  try {
    await platformJson('/__test/reset', {});
    const store = await signedInStore();
    for (const minutes of LENGTHS_MINUTES) {
      const { lengthMs, events } = await platformJson<{ lengthMs: number; events: number }>(
        '/__test/recordings/generated',
        { minutes },
      );
      if (minutes === LENGTHS_MINUTES[0]) {
        // The floor, after one warm-up load that is not counted.
        await timeToMoment(browser, store, 0);
        const floor: number[] = [];
        for (let i = 0; i < options.runs; i++) floor.push(await timeToMoment(browser, store, 0));
        rows.push({ label: 'floor: opened at the start', samples: floor });
      }
      const samples: number[] = [];
      for (const atMs of positions(lengthMs, options.runs))
        samples.push(await timeToMoment(browser, store, atMs));
      rows.push({ label: `${minutes} min, random positions`, samples, events });
    }
  } finally {
    await browser.close();
  }

  const floorMedian = median(rows[0].samples);
  const firstMedian = median(rows[1].samples);
  console.log(
    `\nSeek in a recording: navigation until board, chat and stage show the moment, ${options.runs} runs each`,
  );
  const header = ['recording', 'events', 'min', 'median', 'max', 'vs floor', 'growth vs 10 min'];
  const table = rows.map(({ label, samples, events }, index) => [
    label,
    events === undefined ? '–' : String(events),
    `${Math.min(...samples)} ms`,
    `${median(samples).toFixed(0)} ms`,
    `${Math.max(...samples)} ms`,
    `${(median(samples) / floorMedian).toFixed(2)}×`,
    index === 0 ? '–' : `${(median(samples) / firstMedian).toFixed(2)}×`,
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...table].map((row) => row[i].length)));
  for (const row of [header, ...table])
    console.log(row.map((cell, i) => cell.padStart(widths[i])).join('  '));
  const longest = rows.at(-1)!;
  console.log(
    `\nGrowth: a recording ${LENGTHS_MINUTES.at(-1)! / LENGTHS_MINUTES[0]}× as long takes ` +
      `${(median(longest.samples) / firstMedian).toFixed(2)}× the time to show a moment.`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => {
    stopping = true;
    for (const child of children) child.kill();
  });
