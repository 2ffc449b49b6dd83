import { getStroke } from 'perfect-freehand';

import type { DrawingData } from '@/slides/records/schemas';

import { HD_HEIGHT_PX, HD_WIDTH_PX, isDrawableSize, scaledPathPoints, type ViewSize } from './hdSpace';
import { OUTLINE_OPTIONS } from './smoothing';

/** A stroke's outline in some drawable form (path text, a canvas path), keyed as it is drawn. */
export type StrokeOutline<T> = { key: string; id?: string; outline: T; color: string };
/** Outlines made for one view size, by stroke. */
export type OutlineCache<T> = { view: string; outlines: Map<string, T> };

type StrokeKey = { id?: string; strokeWidth: number; path: string; key: string };
const strokeKeys = new WeakMap<DrawingData, StrokeKey>();

// The same text for a stroke object every time while its fields stay, so the map hashes it once
// instead of a long new text per stroke at every redraw.
function cacheKey(stroke: DrawingData): string {
  const { id, strokeWidth, path } = stroke;
  const known = strokeKeys.get(stroke);
  if (known && known.id === id && known.strokeWidth === strokeWidth && known.path === path) return known.key;
  const key = `${id ?? ''}|${strokeWidth}|${path}`;
  strokeKeys.set(stroke, { id, strokeWidth, path, key });
  return key;
}

/** The filled outline of a stroke in drawing space scaled by sx and sy, as the generator's points. */
export const scaledOutline = (stroke: DrawingData, sx: number, sy: number): number[][] =>
  getStroke(scaledPathPoints(stroke.path, sx, sy), { size: stroke.strokeWidth * sx, ...OUTLINE_OPTIONS });

/**
 * The outline of every stroke scaled to the view, made drawable by `make`. Outlines of strokes
 * unchanged since the previous call come from its cache, so a redraw outlines only new or changed
 * strokes; the returned cache holds the current strokes alone.
 */
export function outlineStrokes<T>(
  strokes: DrawingData[],
  view: ViewSize,
  make: (outline: number[][]) => T,
  previous?: OutlineCache<T>,
): { outlines: StrokeOutline<T>[]; cache: OutlineCache<T> } {
  const cache: OutlineCache<T> = { view: `${view.width}x${view.height}`, outlines: new Map() };
  if (!isDrawableSize(view)) return { outlines: [], cache };
  const sx = view.width / HD_WIDTH_PX;
  const sy = view.height / HD_HEIGHT_PX;
  const known = previous?.view === cache.view ? previous.outlines : undefined;
  const outlines = strokes.map((stroke, index) => {
    const key = cacheKey(stroke);
    let outline = cache.outlines.get(key) ?? known?.get(key);
    if (outline === undefined) outline = make(scaledOutline(stroke, sx, sy));
    cache.outlines.set(key, outline);
    return { key: stroke.id ?? String(index), id: stroke.id, outline, color: stroke.color };
  });
  return { outlines, cache };
}

/** An outliner that keeps its cache between calls: one per drawn canvas. */
export function createStrokeOutliner<T>(make: (outline: number[][]) => T) {
  let cache: OutlineCache<T> | undefined;
  return (strokes: DrawingData[], view: ViewSize): StrokeOutline<T>[] => {
    const result = outlineStrokes(strokes, view, make, cache);
    cache = result.cache;
    return result.outlines;
  };
}
