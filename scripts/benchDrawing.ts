// Drawing benchmark: the heavy board (500 strokes of 200 points) drawn, resized and erased over, and
// the pen's cost per move at 100 and 1,000 points, timed in Node; then the pen in Chromium at 4× CPU
// slowdown, drawing a stroke of 1,000 moves in the kit gallery. Each figure is printed with its
// min/median/max, its floor measured in the same run (or the 60 Hz frame) and the ratio.
//
//   npm run bench:drawing -- [--runs 9] [--pen-runs 3] [--no-build] [--no-browser]
//
// --no-build measures the web export already in dist-local.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  measureBoard,
  measurePenMoves,
  median,
  type Figure,
} from '../src/slides/drawing/bench/drawing.bench';
import { measurePen } from './benchDrawingBrowser';

type Options = { runs: number; penRuns: number; build: boolean; browser: boolean };

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 9, penRuns: 3, build: true, browser: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--no-browser') options.browser = false;
    else if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg === '--pen-runs') options.penRuns = Number(argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  for (const count of [options.runs, options.penRuns]) {
    if (!Number.isInteger(count) || count < 1) throw new Error('--runs and --pen-runs take a whole number');
  }
  return options;
}

const root = path.resolve(__dirname, '..');
const decimals = (unit: string) => (unit === 'fps' ? 1 : unit === 'µs' ? 1 : 2);

type Row = Omit<Figure, 'unit' | 'target'> & {
  unit: Figure['unit'] | 'fps' | 'tasks';
  target?: Figure['target'] | { atLeast: number };
};

function verdict({ samples, floor, target }: Row): string {
  if (!target) return 'for comparison';
  const value = median(samples);
  if ('atMost' in target)
    return value <= target.atMost
      ? `met (≤ ${target.atMost.toFixed(1)})`
      : `MISSED (≤ ${target.atMost.toFixed(1)})`;
  if ('atLeast' in target)
    return value >= target.atLeast ? `met (≥ ${target.atLeast})` : `MISSED (≥ ${target.atLeast})`;
  return value / floor <= target.ratioAtMost
    ? `met (≤ ${target.ratioAtMost}× floor)`
    : `MISSED (≤ ${target.ratioAtMost}× floor)`;
}

function print(rows: Row[]) {
  const table = [
    ['figure', 'min', 'median', 'max', 'floor', 'ratio', 'target'],
    ...rows.map((row) => {
      const digits = decimals(row.unit);
      const sorted = [...row.samples].sort((a, b) => a - b);
      const value = (number: number) => `${number.toFixed(digits)} ${row.unit}`;
      return [
        row.label,
        value(sorted[0]),
        value(median(sorted)),
        value(sorted[sorted.length - 1]),
        `${value(row.floor)} (${row.floorLabel})`,
        row.floor > 0 ? `${(median(sorted) / row.floor).toFixed(2)}×` : '–',
        verdict(row),
      ];
    }),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
  for (const line of table) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  '),
    );
  }
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const rows: Row[] = [...measureBoard(options.runs), ...measurePenMoves(options.runs)];
  if (options.browser) {
    if (options.build) {
      console.log('Exporting the app (dist-local)…');
      const built = spawnSync('npm', ['run', '--silent', 'build:web:local'], { cwd: root, stdio: 'inherit' });
      if (built.status !== 0) throw new Error('the web export failed');
    }
    const runs = await measurePen(options.penRuns);
    const hover = median(runs.map(({ hoverFps }) => hoverFps));
    const floor = { floor: hover, floorLabel: 'the same moves, button up' };
    rows.push(
      {
        label: 'pen in Chromium at 4× slowdown: frame rate over 1,000 moves',
        samples: runs.map(({ strokeFps }) => strokeFps),
        unit: 'fps',
        ...floor,
        target: { atLeast: 58 },
      },
      {
        label: 'pen in Chromium at 4× slowdown: long tasks over 1,000 moves',
        samples: runs.map(({ longTasks }) => longTasks),
        unit: 'tasks',
        floor: 0,
        floorLabel: 'none',
        target: { atMost: 0 },
      },
    );
    console.log(`Moves the page received per stroke: ${runs.map(({ movesSeen }) => movesSeen).join(', ')}`);
  }
  print(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
