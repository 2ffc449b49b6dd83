import type { DrawingData } from '@/slides/records/schemas';

import {
  commandPoints,
  HD_HEIGHT_PX,
  HD_WIDTH_PX,
  isDrawableSize,
  scaleCommands,
  type ViewSize,
} from './hdSpace';
import { pointsToSmoothPath } from './smoothing';

export type StrokeOutline = { key: string; id?: string; outline: string; color: string };
export type OutlineCache = Map<string, string>;

const cacheKey = (stroke: DrawingData, { width, height }: ViewSize) =>
  `${stroke.id ?? ''}|${stroke.strokeWidth}|${width}x${height}|${stroke.path}`;

/**
 * The filled outline of every stroke scaled to the view. Outlines of strokes unchanged since the
 * previous call come from its cache, so a redraw re-outlines only new or changed strokes; the
 * returned cache holds the current strokes alone.
 */
export function outlineStrokes(
  strokes: DrawingData[],
  view: ViewSize,
  previous: OutlineCache = new Map(),
): { outlines: StrokeOutline[]; cache: OutlineCache } {
  const cache: OutlineCache = new Map();
  if (!isDrawableSize(view)) return { outlines: [], cache };
  const sx = view.width / HD_WIDTH_PX;
  const sy = view.height / HD_HEIGHT_PX;
  const outlines = strokes.map((stroke, index) => {
    const key = cacheKey(stroke, view);
    let outline = cache.get(key) ?? previous.get(key);
    if (outline === undefined) {
      // The points of the scaled path, without writing it out and reading it back.
      const points = commandPoints(scaleCommands(stroke.path, sx, sy));
      outline = pointsToSmoothPath(points, stroke.strokeWidth * sx);
    }
    cache.set(key, outline);
    return { key: stroke.id ?? String(index), id: stroke.id, outline, color: stroke.color };
  });
  return { outlines, cache };
}

/** An outliner that keeps its cache between calls: one per drawn canvas. */
export function createStrokeOutliner() {
  let cache: OutlineCache = new Map();
  return (strokes: DrawingData[], view: ViewSize): StrokeOutline[] => {
    const result = outlineStrokes(strokes, view, cache);
    cache = result.cache;
    return result.outlines;
  };
}
