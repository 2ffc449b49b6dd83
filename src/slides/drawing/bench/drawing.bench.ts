// The drawing layer's own work, timed in Node: a heavy board of 500 strokes of 200 points drawn,
// redrawn, resized and erased over, and the pen's cost per move along a long stroke. Run through
// `npm run bench:drawing`, which adds the pen's frame rate in Chromium.
import type { DrawingData } from '@/slides/records/schemas';

import { detectPathIntersection } from '../hitTest';
import { LiveStroke, paintsNothing } from '../liveStroke';
import { boxOfPairs, tracePairs, type PathSink } from '../outlineTrace';
import { pointsToSmoothPath } from '../smoothing';
import { createStrokeOutliner, outlineStrokes } from '../strokeOutlines';
import { handStroke, seededRandom } from '../testing/strokeFixtures';

const STROKES = 500;
const POINTS = 200;
const VIEW = { width: 960, height: 540 };

export type Figure = {
  label: string;
  samples: number[];
  unit: 'ms' | 'µs';
  /** The floor's median, in the same unit. */
  floor: number;
  floorLabel: string;
  /** The largest median that meets the target, in the same unit, or the largest ratio to the floor; none for a figure shown for comparison. */
  target?: { atMost: number } | { ratioAtMost: number };
};

// A fixed pseudo-random pen path that turns gradually, as a hand does, so every run draws the same board.
export function makeBoard(): DrawingData[] {
  const random = seededRandom(7);
  return Array.from({ length: STROKES }, (_, index) => {
    let x = random() * 1920;
    let y = random() * 1080;
    let heading = random() * 2 * Math.PI;
    const commands = [`M ${x.toFixed(2)} ${y.toFixed(2)}`];
    for (let point = 1; point < POINTS; point += 1) {
      heading += (random() - 0.5) * 0.6;
      x = Math.min(1920, Math.max(0, x + Math.cos(heading) * 6));
      y = Math.min(1080, Math.max(0, y + Math.sin(heading) * 6));
      commands.push(`L ${x.toFixed(2)} ${y.toFixed(2)}`);
    }
    return { id: `stroke-${index}`, path: commands.join(' '), strokeWidth: 8, color: '#1246FF' };
  });
}

function time(runs: number, task: () => void): number[] {
  task(); // warm the engine's code paths
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  return times;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// What the board's canvas is handed, counted instead of drawn.
const countingSink = (): PathSink & { calls: number } => {
  const sink = {
    calls: 0,
    moveTo: () => void (sink.calls += 1),
    lineTo: () => void (sink.calls += 1),
    quadraticCurveTo: () => void (sink.calls += 1),
    closePath: () => void (sink.calls += 1),
  };
  return sink;
};

const FRAME_MS = 1000 / 60;

/** First draw, redraws, resizes and the eraser on the heavy board, as the web board does them. */
export function measureBoard(runs: number): Figure[] {
  const board = makeBoard();
  // The web board outlines each stroke, traces it onto a canvas path and keeps its box.
  const traced = (pairs: Float64Array, length: number) => {
    if (length < 8) return undefined;
    tracePairs(countingSink(), pairs, length);
    return boxOfPairs(pairs, length);
  };
  const frame = { floor: FRAME_MS, floorLabel: 'a 60 Hz frame', unit: 'ms' as const };

  // A board arriving: stroke objects the outliner has never seen, so nothing is known of them.
  const arrivals = Array.from({ length: runs + 1 }, () => board.map((stroke) => ({ ...stroke })));
  const firstDraw = time(runs, () => void outlineStrokes(arrivals.pop()!, VIEW, traced));
  const firstResizes = Array.from({ length: runs + 1 }, () => {
    const arrived = createStrokeOutliner(traced);
    const strokes = board.map((stroke) => ({ ...stroke }));
    arrived(strokes, VIEW);
    return () => arrived(strokes, { width: 1100, height: 540 });
  });
  const firstResize = time(runs, () => void firstResizes.pop()!());
  const outline = createStrokeOutliner(traced);
  outline(board, VIEW);
  let added = 0;
  const addOne = time(runs * 3, () => {
    added += 1;
    outline([...board, { ...board[0], id: `new-${added}` }], VIEW);
  });
  // Each resize goes to a size not seen before: the outliner keeps the sizes it has just left.
  let width = 960;
  const resize = time(runs, () => {
    width += 1;
    outline(board, { width, height: 540 });
  });
  const sizes = [
    { width: 1280, height: 720 },
    { width: 1281, height: 720 },
  ];
  sizes.forEach((size) => outline(board, size));
  let turn = 0;
  const resizeBack = time(runs * 3, () => void outline(board, sizes[++turn % 2]));

  const eraserPath: [number, number][] = Array.from({ length: 20 }, (_, index) => [
    300 + index * 30,
    400 + (index % 3) * 20,
  ]);
  let hits = 0;
  const click = time(runs * 3, () => detectPathIntersection(board, [[960, 540]], () => (hits += 1)));
  const drag = time(runs * 3, () => detectPathIntersection(board, eraserPath, () => (hits += 1)));
  if (hits === 0) throw new Error('the eraser found no stroke to erase');

  return [
    {
      label: 'heavy board: first draw (outline and trace 500 strokes)',
      samples: firstDraw,
      ...frame,
      target: { atMost: 50 },
    },
    { label: 'heavy board: one stroke added', samples: addOne, ...frame, target: { atMost: FRAME_MS } },
    {
      label: 'heavy board: first resize (every stroke again)',
      samples: firstResize,
      ...frame,
      target: { atMost: 50 },
    },
    {
      label: 'heavy board: later resizes (every stroke again)',
      samples: resize,
      ...frame,
      target: { atMost: 50 },
    },
    {
      label: 'heavy board: resize back to the size just left',
      samples: resizeBack,
      ...frame,
      target: { atMost: FRAME_MS },
    },
    { label: 'heavy board: eraser click', samples: click, ...frame, target: { atMost: 8 } },
    { label: 'heavy board: eraser drag move (20 points)', samples: drag, ...frame, target: { atMost: 8 } },
  ];
}

const quietLayer = paintsNothing;

const WINDOW = 50;

/**
 * The pen's cost per move: the median over 50 moves starting at the 100th and the 1,000th point of
 * a stroke, once per run; the floor is the same near the stroke's start (points 10 to 59). For
 * comparison, the outline made afresh at every move, as the pen did before.
 */
export function measurePenMoves(runs: number): Figure[] {
  const starts = { floor: 10, at100: 100, at1000: 1000 };
  const medians = { floor: [] as number[], at100: [] as number[], at1000: [] as number[] };
  const afresh = { at100: [] as number[], at1000: [] as number[] };
  for (let run = 0; run < runs + 1; run += 1) {
    const points = handStroke(starts.at1000 + WINDOW, { seed: run + 1, step: 3 });
    const stroke = new LiveStroke(quietLayer(), quietLayer(), 'black', 8);
    const costs = points.map(([x, y]) => {
      const start = performance.now();
      stroke.add(x, y);
      return (performance.now() - start) * 1000;
    });
    // The first run warms the engine.
    if (run === 0) continue;
    for (const key of ['floor', 'at100', 'at1000'] as const) {
      medians[key].push(median(costs.slice(starts[key], starts[key] + WINDOW)));
    }
    for (const key of ['at100', 'at1000'] as const) {
      const prefix = points.slice(0, starts[key]);
      afresh[key].push(median(time(9, () => void pointsToSmoothPath(prefix, 8))) * 1000);
    }
  }
  const floor = median(medians.floor);
  const moveFloor = { floor, floorLabel: 'a move at the 10th point', unit: 'µs' as const };
  return [
    {
      label: 'pen: cost per move at 100 points',
      samples: medians.at100,
      ...moveFloor,
      target: { ratioAtMost: 2 },
    },
    {
      label: 'pen: cost per move at 1,000 points',
      samples: medians.at1000,
      ...moveFloor,
      target: { ratioAtMost: 2 },
    },
    {
      label: 'for comparison, the whole outline per move, at 100 points',
      samples: afresh.at100,
      ...moveFloor,
    },
    {
      label: 'for comparison, the whole outline per move, at 1,000 points',
      samples: afresh.at1000,
      ...moveFloor,
    },
  ];
}
