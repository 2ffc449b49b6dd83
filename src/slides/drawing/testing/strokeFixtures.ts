import type { Point } from '../hdSpace';

/** A fixed pseudo-random sequence, so every run draws the same strokes. */
export function seededRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const toHundredth = (value: number) => Math.round(value * 100) / 100;

/** Pen points as a hand makes them: turning a little at every step, rounded as the pen rounds them. */
export function handStroke(
  count: number,
  { seed = 1, step = 4, turn = 0.5, x = 900, y = 500 } = {},
): Point[] {
  const random = seededRandom(seed);
  let heading = random() * 2 * Math.PI;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    points.push([toHundredth(x), toHundredth(y)]);
    heading += (random() - 0.5) * turn;
    x += Math.cos(heading) * step;
    y += Math.sin(heading) * step;
  }
  return points;
}

/** Jumps in any direction: every few points turn sharply enough for a corner. */
export function zigzagStroke(count: number, seed = 2): Point[] {
  const random = seededRandom(seed);
  let [x, y] = [500, 500];
  return Array.from({ length: count }, () => {
    x += (random() - 0.5) * 40;
    y += (random() - 0.5) * 40;
    return [toHundredth(x), toHundredth(y)];
  });
}

/** Pauses and crawls: repeated points and steps far below a pixel. */
export function hesitantStroke(count: number, seed = 3): Point[] {
  const random = seededRandom(seed);
  let [x, y] = [300, 300];
  return Array.from({ length: count }, () => {
    if (random() > 0.3) {
      x += random() * 2;
      y += random();
    }
    return [toHundredth(x), toHundredth(y)];
  });
}
