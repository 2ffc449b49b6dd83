import findPathIntersections, {
  parsePath as parseForIntersection,
  type PathComponent,
} from 'path-intersection';

import type { DrawingData } from '@/slides/records/schemas';

import type { Point } from './hdSpace';
import { pointsToSvgPath } from './smoothing';
import { parsePath } from './svgPath';

const ERASER_RADIUS = 4;

/** A circle as two half arcs, then its vertical and horizontal diameters. */
export function generateCircleWithCrossPath(x: number, y: number, r: number): string {
  return [
    `M ${x} ${y - r} A ${r} ${r} 0 1 0 ${x} ${y + r} A ${r} ${r} 0 1 0 ${x} ${y - r}`,
    `M ${x} ${y - r} L ${x} ${y + r}`,
    `M ${x - r} ${y} L ${x + r} ${y}`,
  ].join(' ');
}

type Box = { minX: number; minY: number; maxX: number; maxY: number };

function boxOf(points: Iterable<readonly number[]>): Box | undefined {
  let box: Box | undefined;
  for (const [x, y] of points) {
    if (!box) box = { minX: x, minY: y, maxX: x, maxY: y };
    else {
      box.minX = Math.min(box.minX, x);
      box.minY = Math.min(box.minY, y);
      box.maxX = Math.max(box.maxX, x);
      box.maxY = Math.max(box.maxY, y);
    }
  }
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;

type PreparedStroke = { box?: Box; parsed: PathComponent[] };

// Strokes arrive again on every eraser move; their parsed form is kept per path text.
const PREPARED_LIMIT = 4096;
const prepared = new Map<string, PreparedStroke>();

function prepare(path: string): PreparedStroke {
  const known = prepared.get(path);
  if (known) return known;
  const commands = parsePath(path);
  // Only a path of absolute moves and lines lies inside the box of its points.
  const isPolyline = commands.every(
    ({ letter, numbers }) => (letter === 'M' || letter === 'L') && numbers.length === 2,
  );
  const entry = {
    box: isPolyline ? boxOf(commands.map(({ numbers }) => numbers)) : undefined,
    parsed: parseForIntersection(path),
  };
  if (prepared.size >= PREPARED_LIMIT) prepared.clear();
  prepared.set(path, entry);
  return entry;
}

/**
 * Calls back with the id of every stroke, in list order, whose centre line the eraser's points
 * touch. Strokes and points share one coordinate space; strokes without an id cannot be erased.
 */
export function detectPathIntersection(
  strokes: DrawingData[],
  points: Point[] | undefined,
  callback?: (id: string) => void,
): void {
  if (!points || points.length === 0) return;
  const [x, y] = points[0];
  const probePath =
    points.length < 4 ? generateCircleWithCrossPath(x, y, ERASER_RADIUS) : pointsToSvgPath(points);
  // The probe's curves stay inside the box of the points they were drawn through.
  const probeBox =
    points.length < 4
      ? { minX: x - ERASER_RADIUS, minY: y - ERASER_RADIUS, maxX: x + ERASER_RADIUS, maxY: y + ERASER_RADIUS }
      : boxOf(points);
  const probe = parseForIntersection(probePath);

  for (const stroke of strokes) {
    if (stroke.id === undefined) continue;
    const { box, parsed } = prepare(stroke.path);
    if (box && probeBox && !overlaps(box, probeBox)) continue;
    if (findPathIntersections(parsed, probe, true) > 0) callback?.(stroke.id);
  }
}
