import type { DrawingData } from '@/slides/records/schemas';

import { FreehandStroke } from './freehandStroke';
import {
  HD_HEIGHT_PX,
  HD_WIDTH_PX,
  isDrawableSize,
  readPathNumbers,
  readScaledPath,
  scalePathNumbers,
  type ViewSize,
} from './hdSpace';
import { Pairs } from './pairs';
import { OUTLINE_OPTIONS } from './smoothing';

/** A stroke's outline in some drawable form (path text, a canvas path), keyed as it is drawn. */
export type StrokeOutline<T> = { key: string; id?: string; outline: T; color: string };
/** An outline with what it was made from. */
type Made<T> = { path: string; strokeWidth: number; outline: T };
/** Outlines made for one view size, by stroke. */
export type OutlineCache<T> = { view: string; outlines: Map<string, Made<T>> };
/**
 * Makes an outline drawable from its first `length` numbers, x, y pairs as the generator gives its
 * points. The buffer is reused for the next stroke: copy what must outlive the call.
 */
export type OutlineMaker<T> = (pairs: Float64Array, length: number) => T;

type StrokeEntry = {
  id?: string;
  strokeWidth: number;
  path: string;
  key: string;
  /** The path's numbers once read at a second size, for every size after; null when they cannot serve. */
  numbers?: Float64Array | null;
  isRead: boolean;
};
const strokeEntries = new WeakMap<DrawingData, StrokeEntry>();

// The same entry for a stroke object every time while its fields stay. A stroke with an id is
// keyed without its path, which a new board would otherwise have the map read through whole; the
// path is compared on a hit instead.
function entryOf(stroke: DrawingData): StrokeEntry {
  const { id, strokeWidth, path } = stroke;
  const known = strokeEntries.get(stroke);
  if (known && known.id === id && known.strokeWidth === strokeWidth && known.path === path) return known;
  const key = id === undefined ? `|${strokeWidth}|${path}` : `${id}|${strokeWidth}`;
  const entry = { id, strokeWidth, path, key, isRead: false };
  strokeEntries.set(stroke, entry);
  return entry;
}

// Buffers for the stroke being outlined, shared by every call: nothing is kept in them.
const scaledPoints = new Pairs(1024);
const outlinePoints = new Pairs(2048);

// The stroke's points scaled, read from its text at the first size. A board seen at a second size
// is likely resized again: its numbers are then kept, so that later sizes skip the text.
function readScaled(entry: StrokeEntry, sx: number, sy: number) {
  if (entry.numbers) return scalePathNumbers(entry.numbers, sx, sy, scaledPoints);
  if (entry.isRead && entry.numbers === undefined) {
    const isScalable = readPathNumbers(entry.path, scaledPoints);
    entry.numbers = isScalable ? scaledPoints.values.slice(0, scaledPoints.length) : null;
    if (entry.numbers) return scalePathNumbers(entry.numbers, sx, sy, scaledPoints);
  }
  entry.isRead = true;
  readScaledPath(entry.path, sx, sy, scaledPoints);
}

/** The filled outline of a stroke in drawing space scaled by sx and sy, written over `out`. */
function scaledOutlineInto(entry: StrokeEntry, sx: number, sy: number, out: Pairs): void {
  readScaled(entry, sx, sy);
  FreehandStroke.outlineInto(
    scaledPoints.values,
    scaledPoints.length,
    { size: entry.strokeWidth * sx, ...OUTLINE_OPTIONS },
    out,
  );
}

// Outlines for this many view sizes are kept, so that going back to a size just left (a window
// resized to and fro, a panel opened and closed) outlines nothing.
const SIZES_KEPT = 2;

/**
 * The outline of every stroke scaled to the view, made drawable by `make`. Outlines of strokes
 * unchanged since an earlier call at the same size come from the caches, so a redraw outlines only
 * new or changed strokes; the returned caches hold the current strokes alone, for this size first
 * and then the sizes seen before it.
 */
export function outlineStrokes<T>(
  strokes: DrawingData[],
  view: ViewSize,
  make: OutlineMaker<T>,
  previous: OutlineCache<T>[] = [],
): { outlines: StrokeOutline<T>[]; caches: OutlineCache<T>[] } {
  const size = `${view.width}x${view.height}`;
  const cache: OutlineCache<T> = { view: size, outlines: new Map() };
  const others = previous.filter(({ view: seen }) => seen !== size).slice(0, SIZES_KEPT - 1);
  if (!isDrawableSize(view)) return { outlines: [], caches: previous };
  const sx = view.width / HD_WIDTH_PX;
  const sy = view.height / HD_HEIGHT_PX;
  const known = previous.find(({ view: seen }) => seen === size)?.outlines;
  const outlines = strokes.map((stroke, index) => {
    const entry = entryOf(stroke);
    const { key } = entry;
    let made = cache.outlines.get(key) ?? known?.get(key);
    if (made === undefined || made.path !== entry.path || made.strokeWidth !== entry.strokeWidth) {
      scaledOutlineInto(entry, sx, sy, outlinePoints);
      const outline = make(outlinePoints.values, outlinePoints.length);
      made = { path: entry.path, strokeWidth: entry.strokeWidth, outline };
    }
    cache.outlines.set(key, made);
    return { key: stroke.id ?? String(index), id: stroke.id, outline: made.outline, color: stroke.color };
  });
  // The other sizes keep only what is still on the board.
  const kept = others.map(({ view: seen, outlines: made }) => {
    const still = new Map<string, Made<T>>();
    for (const [key, { path, strokeWidth }] of cache.outlines) {
      const outline = made.get(key);
      if (outline?.path === path && outline.strokeWidth === strokeWidth) still.set(key, outline);
    }
    return { view: seen, outlines: still };
  });
  return { outlines, caches: [cache, ...kept] };
}

/** An outliner that keeps its caches between calls: one per drawn canvas. */
export function createStrokeOutliner<T>(make: OutlineMaker<T>) {
  let caches: OutlineCache<T>[] = [];
  return (strokes: DrawingData[], view: ViewSize): StrokeOutline<T>[] => {
    const result = outlineStrokes(strokes, view, make, caches);
    caches = result.caches;
    return result.outlines;
  };
}
