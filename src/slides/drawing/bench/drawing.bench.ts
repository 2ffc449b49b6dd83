// Speed of the drawing layer on a heavy board: 500 strokes of 200 points each.
// Run with `npm run bench:drawing`; it prints timings, it checks nothing.
import type { DrawingData } from '@/slides/records/schemas';

import { detectPathIntersection } from '../hitTest';
import { createStrokeOutliner, outlineStrokes } from '../strokeOutlines';

const STROKES = 500;
const POINTS = 200;
const VIEW = { width: 960, height: 540 };

// A fixed pseudo-random pen path that turns gradually, as a hand does, so every run draws the same board.
function seededRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function makeBoard(): DrawingData[] {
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

function measure(label: string, runs: number, task: () => void) {
  task(); // warm the engine's code paths
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(58)} median ${median.toFixed(2).padStart(9)} ms   best ${times[0].toFixed(2).padStart(9)} ms`,
  );
}

// Started with --expose-gc, so the heap is measured after collection.
const collect = () => (globalThis as { gc?: () => void }).gc?.();
const heapUsed = () => {
  collect();
  return process.memoryUsage().heapUsed;
};

const board = makeBoard();
const heapBefore = heapUsed();
const { cache, outlines } = outlineStrokes(board, VIEW);
const heapAfter = heapUsed();
const outlinePoints = outlines.reduce((sum, { outline }) => sum + outline.split(' ').length, 0);
console.log(`Board: ${STROKES} strokes of ${POINTS} points, drawn on ${VIEW.width} x ${VIEW.height}`);
console.log(`Outlines: about ${Math.round(outlinePoints / STROKES)} points per stroke`);
console.log(`Outline cache of one canvas: ${((heapAfter - heapBefore) / 1024 / 1024).toFixed(1)} MB\n`);

measure('scale and outline every stroke (first draw)', 10, () => {
  outlineStrokes(board, VIEW);
});
measure('redraw with nothing changed', 50, () => {
  outlineStrokes(board, VIEW, cache);
});
const outline = createStrokeOutliner();
let added = 0;
outline(board, VIEW);
measure('redraw after one new stroke', 50, () => {
  added += 1;
  outline([...board, { ...board[0], id: `new-${added}` }], VIEW);
});
measure('redraw after a resize (every stroke again)', 10, () => {
  added += 1;
  outlineStrokes(board, { width: 960 + (added % 2), height: 540 });
});

const probe = (x: number, y: number): [number, number][] => [[x, y]];
const eraserPath: [number, number][] = Array.from({ length: 20 }, (_, index) => [
  300 + index * 30,
  400 + (index % 3) * 20,
]);
let hits = 0;
measure('eraser click (circle probe) against every stroke', 50, () => {
  detectPathIntersection(board, probe(960, 540), () => (hits += 1));
});
measure('eraser drag of 20 points against every stroke', 20, () => {
  detectPathIntersection(board, eraserPath, () => (hits += 1));
});
console.log(`\n(${hits} hits reported over the hit-test runs)`);
