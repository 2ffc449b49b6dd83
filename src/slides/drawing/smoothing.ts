import { getStroke } from 'perfect-freehand';

import { svgPathToPoints, type Point } from './hdSpace';

/** The outline generator's options besides the size, the pen width. */
export const OUTLINE_OPTIONS = { thinning: 0.5, smoothing: 0.5, streamline: 0.5 };

const written = (x: number, y: number) => `${x.toFixed(2)},${y.toFixed(2)}`;

/**
 * A closed path through the midpoints of successive points, the first `length` numbers of `pairs`
 * taken as x, y pairs; empty below four points.
 */
export function pairsToSvgPath(pairs: ArrayLike<number>, length = pairs.length): string {
  if (length < 8) return '';
  const half = (i: number) => written((pairs[i] + pairs[i + 2]) / 2, (pairs[i + 1] + pairs[i + 3]) / 2);
  let text = `M${written(pairs[0], pairs[1])} Q${written(pairs[2], pairs[3])} ${half(2)} T`;
  for (let i = 4; i < length - 2; i += 2) text += `${half(i)} `;
  return `${text}Z`;
}

/** `pairsToSvgPath` of a list of points. */
export const pointsToSvgPath = (points: Point[]): string => pairsToSvgPath(points.flat());

/** The filled outline of a freehand stroke along the points. */
export function pointsToSmoothPath(points: Point[], size: number): string {
  return pointsToSvgPath(getStroke(points, { size, ...OUTLINE_OPTIONS }) as Point[]);
}

export const simplePathToSmoothPath = (path: string, size: number) =>
  pointsToSmoothPath(svgPathToPoints(path), size);

export function drawSmoothLine(
  context: CanvasRenderingContext2D,
  points: Point[],
  color: string,
  width: number,
): void {
  context.fillStyle = color;
  context.fill(new Path2D(pointsToSmoothPath(points, width)));
}
