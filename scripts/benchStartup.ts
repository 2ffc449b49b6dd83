// Start-up benchmark: exports the app against the local platform and an empty Expo app (the floor) made
// from this project's own node_modules, serves both as a static host does (compressed once), loads each N times in Chromium with the cache off,
// and prints min/median/max of each figure with the ratio of the app's median to the floor's. Then the
// first tap: N more loads of the app, each tapping "I have an account" 2 s after the welcome text and
// timing it to the phone screen, against the same tap once its code is loaded (back, and tap again).
//
//   npm run bench:startup -- [--runs 9] [--throttle] [--no-build]
//
// --throttle emulates 12 Mbit/s with 70 ms round trips; --no-build measures the exports already there.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './findChromium';
import { isAnswering, waitForServer } from './waitForServer';
import {
  ARM_TAP_PROBE,
  READ_PROBE,
  READ_TAP,
  STARTUP_PROBE,
  WAIT_FOR_FIRST_TEXT,
  WAIT_FOR_TAP,
  firstScreenBytes,
  type ProbeReading,
} from './startupProbe';

const root = path.resolve(__dirname, '..');
const APP_DIST = path.join(root, 'dist-local');
const FLOOR_DIR = path.join(root, '.bench', 'floor');
const FLOOR_DIST = path.join(FLOOR_DIR, 'dist');
const APP_PORT = 8081;
const FLOOR_PORT = 8083;
const PLATFORM_URL = 'http://127.0.0.1:8082';
// Quiet time after the first text before the heap and long tasks are read.
const SETTLE_MS = 1000;
// A student reads the welcome screen for a moment before the first tap.
const TAP_DELAY_MS = 2000;

type Options = { runs: number; throttle: boolean; build: boolean };

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 9, throttle: false, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--throttle') options.throttle = true;
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--runs') options.runs = Number(argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number');
  return options;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

// The floor: one text in an Expo app, resolved against the project's node_modules.
function writeFloorApp() {
  mkdirSync(FLOOR_DIR, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'startup-floor', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const projectRoot = ${JSON.stringify(root)};`,
      'config.watchFolders = [projectRoot];',
      "config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      '  return <Text testID="welcome">Welcome</Text>;',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(FLOOR_DIR, name), text);
}

function build() {
  console.log('Exporting the app (dist-local)…');
  run('npm', ['run', '--silent', 'build:web:local'], root);
  console.log('Exporting the floor app…');
  writeFloorApp();
  run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    FLOOR_DIR,
    {
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  );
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
  if (!(await isAnswering(`${PLATFORM_URL}/__test/requests`))) {
    start(['tsx', 'local-platform/src/main.ts'], 'local platform');
    await waitForServer(`${PLATFORM_URL}/__test/requests`, 'the local platform');
  }
  for (const [dir, port] of [
    [APP_DIST, APP_PORT],
    [FLOOR_DIST, FLOOR_PORT],
  ] as const) {
    const url = `http://127.0.0.1:${port}`;
    if (await isAnswering(url)) throw new Error(`port ${port} is taken; stop what serves it first`);
    // Compressed once, as a static host sends them, so that neither pays the server's compression.
    start(['tsx', 'scripts/precompressedServer.ts', dir, String(port)], `the server of ${dir}`);
    await waitForServer(url, `the server of ${dir}`);
  }
}

type Sample = {
  firstTextMs: number;
  longTaskMs: number;
  heapBytes: number;
  jsRaw: number;
  jsGzip: number;
  fontBytes: number;
};

async function openPage(browser: Browser, throttle: boolean) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-GB' });
  await context.addInitScript(STARTUP_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 70,
      downloadThroughput: 12_000_000 / 8,
      uploadThroughput: 12_000_000 / 8,
    });
  }
  return { context, page, cdp };
}

async function measure(browser: Browser, url: string, dist: string, throttle: boolean): Promise<Sample> {
  const { context, page, cdp } = await openPage(browser, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(WAIT_FOR_FIRST_TEXT, null, { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const figures = (await page.evaluate(READ_PROBE)) as ProbeReading;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const bytes = firstScreenBytes(dist, figures.before);
  await context.close();
  return {
    firstTextMs: figures.firstText,
    longTaskMs: figures.longTasks,
    heapBytes: heap.usedSize,
    jsRaw: bytes.jsRaw,
    jsGzip: bytes.jsGzip,
    fontBytes: bytes.fontBytes,
  };
}

type TapSample = { firstTapMs: number; warmTapMs: number };

/** Milliseconds from pressing "I have an account" to the frame after the phone field shows. */
async function timeTap(page: Page): Promise<number> {
  await page.evaluate(`(${ARM_TAP_PROBE})('phone')`);
  await page.getByTestId('haveAccount').click();
  await page.waitForFunction(WAIT_FOR_TAP, null, { timeout: 60_000 });
  return (await page.evaluate(READ_TAP)) as number;
}

async function measureTap(browser: Browser, url: string, throttle: boolean): Promise<TapSample> {
  const { context, page } = await openPage(browser, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(WAIT_FOR_FIRST_TEXT, null, { timeout: 60_000 });
  await page.waitForTimeout(TAP_DELAY_MS);
  const firstTapMs = await timeTap(page);
  // The same tap with its code loaded: back to the welcome screen, a pause, and again.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('haveAccount').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const warmTapMs = await timeTap(page);
  await context.close();
  return { firstTapMs, warmTapMs };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Figure = { key: keyof Sample; label: string; unit: 'ms' | 'KB' | 'MB' };
const FIGURES: Figure[] = [
  { key: 'firstTextMs', label: 'welcome text', unit: 'ms' },
  { key: 'longTaskMs', label: 'long tasks', unit: 'ms' },
  { key: 'heapBytes', label: 'JS heap', unit: 'MB' },
  { key: 'jsRaw', label: 'initial JS raw', unit: 'KB' },
  { key: 'jsGzip', label: 'initial JS gzip', unit: 'KB' },
  { key: 'fontBytes', label: 'font bytes', unit: 'KB' },
];

function format(value: number, unit: Figure['unit']) {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  return `${(value / 1024 / 1024).toFixed(1)} MB`;
}

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, i) => cell.padStart(widths[i])).join('  '));
}

const spread = (values: number[], unit: Figure['unit']) =>
  [Math.min(...values), median(values), Math.max(...values)].map((v) => format(v, unit));

function report(app: Sample[], floor: Sample[], taps: TapSample[], options: Options) {
  const network = options.throttle ? '12 Mbit/s, 70 ms round trips' : 'no throttling';
  console.log(`\nStart-up, ${options.runs} loads each, cache disabled, ${network}`);
  const rows = FIGURES.map(({ key, label, unit }) => {
    const a = app.map((sample) => sample[key]);
    const f = floor.map((sample) => sample[key]);
    const ratio = median(f) > 0 ? `${(median(a) / median(f)).toFixed(2)}×` : '–';
    return [label, ...spread(a, unit), ...spread(f, unit), ratio];
  });
  printTable(
    ['figure', 'app min', 'app median', 'app max', 'floor min', 'floor median', 'floor max', 'ratio'],
    rows,
  );

  console.log(
    `\n"I have an account" → phone screen, ${options.runs} loads, tap ${TAP_DELAY_MS / 1000} s after the ` +
      `welcome text, against the same tap warm (${network})`,
  );
  const first = taps.map((tap) => tap.firstTapMs);
  const warm = taps.map((tap) => tap.warmTapMs);
  printTable(
    ['figure', 'first min', 'first median', 'first max', 'warm min', 'warm median', 'warm max', 'ratio'],
    [
      [
        'first tap',
        ...spread(first, 'ms'),
        ...spread(warm, 'ms'),
        `${(median(first) / median(warm)).toFixed(2)}×`,
      ],
    ],
  );
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) build();
  else if (!existsSync(APP_DIST) || !existsSync(FLOOR_DIST))
    throw new Error('no exports yet: run without --no-build');
  await startServers();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const app: Sample[] = [];
  const floor: Sample[] = [];
  const taps: TapSample[] = [];
  try {
    // One warm-up load of each, not counted, then the two alternate so drift hits both alike.
    await measure(browser, `http://127.0.0.1:${APP_PORT}/`, APP_DIST, options.throttle);
    await measure(browser, `http://127.0.0.1:${FLOOR_PORT}/`, FLOOR_DIST, options.throttle);
    for (let i = 0; i < options.runs; i++) {
      app.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, APP_DIST, options.throttle));
      floor.push(await measure(browser, `http://127.0.0.1:${FLOOR_PORT}/`, FLOOR_DIST, options.throttle));
    }
    for (let i = 0; i < options.runs; i++) {
      taps.push(await measureTap(browser, `http://127.0.0.1:${APP_PORT}/`, options.throttle));
    }
  } finally {
    await browser.close();
  }
  report(app, floor, taps, options);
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
