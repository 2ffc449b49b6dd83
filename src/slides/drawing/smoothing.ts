import { getStroke } from 'perfect-freehand';

import { svgPathToPoints, type Point } from './hdSpace';

const OUTLINE_OPTIONS = { thinning: 0.5, smoothing: 0.5, streamline: 0.5 };

const written = ([x, y]: Point) => `${x.toFixed(2)},${y.toFixed(2)}`;
const midpoint = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];

/** A closed path through the midpoints of successive points; empty below four points. */
export function pointsToSvgPath(points: Point[]): string {
  if (points.length < 4) return '';
  let path = `M${written(points[0])} Q${written(points[1])} ${written(midpoint(points[1], points[2]))} T`;
  for (let index = 2; index < points.length - 1; index += 1) {
    path += `${written(midpoint(points[index], points[index + 1]))} `;
  }
  return `${path}Z`;
}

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
