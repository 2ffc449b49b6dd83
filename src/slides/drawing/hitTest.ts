import findPathIntersections, {
  parsePath as parseForIntersection,
  type PathComponent,
} from 'path-intersection';

import type { DrawingData } from '@/slides/records/schemas';

import { BoxIndex, overlaps } from './boxIndex';
import type { Point } from './hdSpace';
import type { Box } from './outlineTrace';
import { pointsToSvgPath } from './smoothing';

const ERASER_RADIUS = 4;

/** A circle as two half arcs, then its vertical and horizontal diameters. */
export function generateCircleWithCrossPath(x: number, y: number, r: number): string {
  return [
    `M ${x} ${y - r} A ${r} ${r} 0 1 0 ${x} ${y + r} A ${r} ${r} 0 1 0 ${x} ${y - r}`,
    `M ${x} ${y - r} L ${x} ${y + r}`,
    `M ${x - r} ${y} L ${x + r} ${y}`,
  ].join(' ');
}

// Strokes and probes are tested in runs of this many curves, each with the box of its control points.
const RUN_LENGTH = 8;
// Cells of the stroke index, in the strokes' own units.
const CELL_SIZE = 64;

/** A run of curves; without a box when the path had more than moves and curves, so it is always tested. */
type Run = { box?: Box; parsed: PathComponent[] };
type PreparedStroke = { box?: Box; runs: Run[] };

const grow = (box: Box | undefined, x: number, y: number): Box =>
  box
    ? {
        minX: Math.min(box.minX, x),
        minY: Math.min(box.minY, y),
        maxX: Math.max(box.maxX, x),
        maxY: Math.max(box.maxY, y),
      }
    : { minX: x, minY: y, maxX: x, maxY: y };

/**
 * Splits a parsed path into runs of curves that each start with a move to where the curve before
 * ended, so that the crossing test sees the same curves. A curve lies inside the box of its
 * control points, which bounds the run.
 */
function runsOf(parsed: PathComponent[]): Run[] | undefined {
  const runs: Run[] = [];
  let x = 0;
  let y = 0;
  let run: Run | undefined;
  for (const component of parsed) {
    const [letter] = component;
    if (letter === 'M') {
      [x, y] = [component[1] as number, component[2] as number];
      run = undefined;
      continue;
    }
    if (letter !== 'C') return undefined;
    if (!run || run.parsed.length > RUN_LENGTH) {
      run = { box: grow(undefined, x, y), parsed: [['M', x, y]] };
      runs.push(run);
    }
    run.parsed.push(component);
    for (let i = 1; i < 7; i += 2)
      run.box = grow(run.box, component[i] as number, component[i + 1] as number);
    [x, y] = [component[5] as number, component[6] as number];
  }
  return runs;
}

function prepareParsed(parsed: PathComponent[] | null): PreparedStroke {
  if (!parsed) return { runs: [] };
  const runs = runsOf(parsed);
  if (!runs) return { runs: [{ parsed }] };
  let box: Box | undefined;
  for (const run of runs) {
    box = grow(grow(box, run.box!.minX, run.box!.minY), run.box!.maxX, run.box!.maxY);
  }
  return { box, runs };
}

// Strokes arrive again on every eraser move; their prepared form is kept per path text.
const PREPARED_LIMIT = 4096;
const prepared = new Map<string, PreparedStroke>();

function prepare(path: string): PreparedStroke {
  const known = prepared.get(path);
  if (known) return known;
  const entry = prepareParsed(parseForIntersection(path));
  if (prepared.size >= PREPARED_LIMIT) prepared.clear();
  prepared.set(path, entry);
  return entry;
}

// The index of a list of strokes, kept while the list itself is.
const indexes = new WeakMap<DrawingData[], { index: BoxIndex; entries: PreparedStroke[] }>();
const EVERYWHERE: Box = { minX: -Infinity, minY: -Infinity, maxX: Infinity, maxY: Infinity };

function indexOf(strokes: DrawingData[]) {
  const known = indexes.get(strokes);
  if (known && known.entries.length === strokes.length) return known;
  const index = new BoxIndex(CELL_SIZE);
  const entries = strokes.map((stroke, position) => {
    const entry = prepare(stroke.path);
    // A stroke whose path could not be split is tested whatever the probe; one without curves never.
    if (entry.runs.length > 0) index.add(position, entry.box ?? EVERYWHERE);
    return entry;
  });
  const built = { index, entries };
  indexes.set(strokes, built);
  return built;
}

function crosses(stroke: PreparedStroke, probe: PreparedStroke): boolean {
  for (const run of stroke.runs) {
    for (const probeRun of probe.runs) {
      if (run.box && probeRun.box && !overlaps(run.box, probeRun.box)) continue;
      if (findPathIntersections(run.parsed, probeRun.parsed, true) > 0) return true;
    }
  }
  return false;
}

/**
 * Calls back with the id of every stroke, in list order, whose centre line the eraser's points
 * touch. Strokes and points share one coordinate space; strokes without an id cannot be erased.
 * Only strokes whose bounds the probe crosses are tested, and of those only the runs of curves
 * that do.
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
  const probe = prepareParsed(parseForIntersection(probePath));
  const { index, entries } = indexOf(strokes);
  const probeBoxes = probe.runs.map(({ box }) => box ?? EVERYWHERE);
  for (const position of index.query(probeBoxes)) {
    const stroke = strokes[position];
    if (stroke.id === undefined) continue;
    if (crosses(entries[position], probe)) callback?.(stroke.id);
  }
}
