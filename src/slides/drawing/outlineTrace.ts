// Outlines traced straight onto a canvas path, the same curves `pointsToSvgPath` writes as text:
// from the first point, a quadratic curve per inner point (the point as control, ending halfway to
// the next), then a straight line back to the start.

export type PathSink = {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  closePath(): void;
};

export type Box = { minX: number; minY: number; maxX: number; maxY: number };

/** Traces an outline given as points; nothing below four points. Returns the box of the points. */
export function traceOutline(sink: PathSink, points: ArrayLike<ArrayLike<number>>): Box | undefined {
  const count = points.length;
  if (count < 4) return undefined;
  let [x, y] = [points[0][0], points[0][1]];
  let minX = x;
  let maxX = x;
  let minY = y;
  let maxY = y;
  sink.moveTo(x, y);
  for (let i = 1; i < count - 1; i++) {
    const point = points[i];
    x = point[0];
    y = point[1];
    const next = points[i + 1];
    sink.quadraticCurveTo(x, y, (x + next[0]) / 2, (y + next[1]) / 2);
    if (x < minX) minX = x;
    else if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    else if (y > maxY) maxY = y;
  }
  const [lastX, lastY] = [points[count - 1][0], points[count - 1][1]];
  sink.closePath();
  return {
    minX: Math.min(minX, lastX),
    minY: Math.min(minY, lastY),
    maxX: Math.max(maxX, lastX),
    maxY: Math.max(maxY, lastY),
  };
}

/** The box of the first `length` numbers of `pairs`, taken as x, y pairs; at least one pair. */
export function boxOfPairs(pairs: ArrayLike<number>, length = pairs.length): Box {
  const box = { minX: pairs[0], minY: pairs[1], maxX: pairs[0], maxY: pairs[1] };
  for (let i = 2; i < length; i += 2) {
    const x = pairs[i];
    const y = pairs[i + 1];
    if (x < box.minX) box.minX = x;
    else if (x > box.maxX) box.maxX = x;
    if (y < box.minY) box.minY = y;
    else if (y > box.maxY) box.maxY = y;
  }
  return box;
}

/** `traceOutline` of points held as x, y pairs in one list. */
export function tracePairs(sink: PathSink, pairs: ArrayLike<number>, length = pairs.length): void {
  if (length < 8) return;
  sink.moveTo(pairs[0], pairs[1]);
  for (let i = 2; i < length - 2; i += 2) {
    sink.quadraticCurveTo(
      pairs[i],
      pairs[i + 1],
      (pairs[i] + pairs[i + 2]) / 2,
      (pairs[i + 1] + pairs[i + 3]) / 2,
    );
  }
  sink.closePath();
}
