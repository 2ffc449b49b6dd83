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

/** Traces an outline given as x, y pairs in one list; nothing below four points. */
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
