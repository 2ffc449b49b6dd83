import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';

import { BoxIndex } from './boxIndex';
import { boxOfPairs, tracePairs, type Box } from './outlineTrace';
import { createStrokeOutliner, type StrokeOutline } from './strokeOutlines';
import type { StrokesLayerProps } from './StrokesLayer';

export type { StrokesLayerProps } from './StrokesLayer';

/** A stroke's canvas path and its box; its outline points while the page has no canvas paths. */
type Drawable = { path?: Path2D; points?: Float64Array; box?: Box };

// Cells of the eraser's index, in view pixels.
const CELL_SIZE = 48;

// The path is traced while the outline is at hand: its points are not kept.
function toDrawable(pairs: Float64Array, length: number): Drawable {
  if (length < 8) return {};
  const box = boxOfPairs(pairs, length);
  if (typeof Path2D === 'undefined') return { points: pairs.slice(0, length), box };
  const path = new Path2D();
  tracePairs(path, pairs, length);
  return { path, box };
}

function pathOf(drawable: Drawable): Path2D | undefined {
  if (!drawable.path && drawable.points && typeof Path2D !== 'undefined') {
    const path = new Path2D();
    tracePairs(path, drawable.points);
    drawable.path = path;
    drawable.points = undefined;
  }
  return drawable.path;
}

type Painted = { outlines: StrokeOutline<Drawable>[]; width: number; height: number; ratio: number };

/**
 * The strokes on one canvas, painted once: a stroke added on top is painted alone, anything else
 * paints the canvas afresh from the outlines already made. Each stroke also keeps an empty element
 * over its bounds, named by its id, so that the page still tells where each stroke lies. While
 * erasing, a click erases the topmost stroke under the pointer when it has an id.
 */
export function StrokesLayer({ strokes, width, height, onErase }: StrokesLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const [outline] = useState(() => createStrokeOutliner(toDrawable));
  const outlines = useMemo(() => outline(strokes, { width, height }), [outline, strokes, width, height]);
  const index = useMemo(() => {
    const built = new BoxIndex(CELL_SIZE);
    outlines.forEach(({ outline: { box } }, position) => box && built.add(position, box));
    return built;
  }, [outlines]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const previous = painted.current;
    const isSameCanvas =
      previous !== undefined &&
      previous.width === width &&
      previous.height === height &&
      previous.ratio === ratio;
    const isAddedOnTop =
      isSameCanvas &&
      previous.outlines.length <= outlines.length &&
      previous.outlines.every(
        (drawn, position) =>
          drawn.outline === outlines[position].outline && drawn.color === outlines[position].color,
      );
    if (!isAddedOnTop) {
      if (isSameCanvas) {
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, canvas.width, canvas.height);
      } else {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    for (let position = isAddedOnTop ? previous.outlines.length : 0; position < outlines.length; position++) {
      const { outline: drawable, color } = outlines[position];
      const path = pathOf(drawable);
      if (!path) continue;
      context.fillStyle = color;
      context.fill(path);
    }
    painted.current = { outlines, width, height, ratio };
  }, [outlines, width, height]);

  const strokeAt = (event: MouseEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    const box = canvas.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const ratio = painted.current?.ratio ?? 1;
    const candidates = index.query([{ minX: x, minY: y, maxX: x, maxY: y }]);
    // The topmost shape under the pointer takes the click, as it would on the page.
    for (let i = candidates.length - 1; i >= 0; i--) {
      const drawn = outlines[candidates[i]];
      const path = drawn.outline.path;
      if (path && context.isPointInPath(path, x * ratio, y * ratio)) return drawn;
    }
    return undefined;
  };

  return (
    <div style={{ position: 'relative', width, height }}>
      <canvas
        ref={canvasRef}
        data-testid="drawing-strokes"
        style={{ display: 'block', width, height, pointerEvents: onErase ? 'auto' : 'none' }}
        onClick={
          onErase
            ? (event) => {
                const id = strokeAt(event)?.id;
                if (id !== undefined) onErase(id);
              }
            : undefined
        }
        onMouseMove={
          onErase
            ? (event) => {
                event.currentTarget.style.cursor = strokeAt(event)?.id !== undefined ? 'pointer' : '';
              }
            : undefined
        }
      />
      {outlines.map(({ key, outline: { box } }) =>
        box ? (
          <div
            key={key}
            data-testid={`stroke-${key}`}
            aria-hidden
            style={{
              position: 'absolute',
              pointerEvents: 'none',
              left: box.minX,
              top: box.minY,
              width: box.maxX - box.minX,
              height: box.maxY - box.minY,
            }}
          />
        ) : null,
      )}
    </div>
  );
}
