// Runs the slide-patch benchmark (src/classroom/room/bench/patches.bench.ts) where web students run the
// room client: bundled as the app's production build is, in a Chromium page, with the engine's
// collector callable so that the bench can settle the heap between runs. Its options pass through.
//
//   npm run bench:patches -- [--runs 9] [--patches 2000]
//
// `npm run bench:patches:node` runs the same bench under Node instead.
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium, QUIET_CHROMIUM_ARGS } from './findChromium';

const root = path.resolve(__dirname, '..');
const BENCH = path.join(root, 'src/classroom/room/bench');

async function bundle(args: string[]): Promise<string> {
  const result = await build({
    entryPoints: [path.join(BENCH, 'patches.bench.ts')],
    tsconfig: path.join(BENCH, 'tsconfig.json'),
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // The bench reads its options and NODE_ENV as a Node script does.
    banner: {
      js: `globalThis.process = { env: { NODE_ENV: 'production' }, argv: ['', '', ...${JSON.stringify(args)}] };`,
    },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const code = await bundle(process.argv.slice(2));
  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    const failures: string[] = [];
    page.on('console', (message) => console.log(message.text()));
    page.on('pageerror', (error) => failures.push(error.message));
    console.log(`In Chromium ${browser.version()}:`);
    // The bench runs to its end inside the script's own task, printing as it goes.
    await page.addScriptTag({ content: code });
    // Answered after every console event the run sent before it.
    await page.evaluate('0');
    if (failures.length > 0) throw new Error(failures.join('\n'));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
