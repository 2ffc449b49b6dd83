import { FreehandStroke } from './freehandStroke';
import type { Point } from './hdSpace';
import { LiveStroke, type PaintTarget } from './liveStroke';
import { tracePairs, type PathSink } from './outlineTrace';
import { OUTLINE_OPTIONS } from './smoothing';
import { handStroke, zigzagStroke } from './testing/strokeFixtures';

const curveText = (...values: number[]) => values.join(',');

/** A layer that keeps the curves of each fill and the rectangles cleared. */
function recordingLayer() {
  let path: string[] = [];
  const layer = {
    fillStyle: '' as unknown,
    fills: [] as string[][],
    clears: [] as number[][],
    beginPath: () => (path = []),
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) =>
      void path.push(curveText(cx, cy, x, y)),
    fill: () => void layer.fills.push(path),
    clearRect: (...rect: number[]) => void layer.clears.push(rect),
  };
  return layer satisfies PaintTarget;
}

function outlineCurves(points: Point[], size: number): string[] {
  const curves: string[] = [];
  const sink: PathSink = {
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    quadraticCurveTo: (cx, cy, x, y) => void curves.push(curveText(cx, cy, x, y)),
  };
  tracePairs(sink, FreehandStroke.outlineOf(points.flat(), { size, ...OUTLINE_OPTIONS }));
  return curves;
}

describe('LiveStroke', () => {
  it.each([
    ['a hand’s curve', handStroke(400), 8],
    ['a zigzag of sharp corners', zigzagStroke(120), 16],
    ['a stroke too short to keep anything', handStroke(6), 8],
  ])('paints every curve of the finished outline on one layer or the other: %s', (_case, points, size) => {
    const kept = recordingLayer();
    const live = recordingLayer();
    const stroke = new LiveStroke(kept, live, 'black', size);
    for (const [x, y] of points) stroke.add(x, y);
    const painted = new Set([...kept.fills.flat(), ...(live.fills.at(-1) ?? [])]);
    expect(outlineCurves(points, size).filter((curve) => !painted.has(curve))).toEqual([]);
    expect(live.fillStyle).toBe('black');
  });

  it('clears what the live layer showed before painting it again, and both layers at the end', () => {
    const kept = recordingLayer();
    const live = recordingLayer();
    const stroke = new LiveStroke(kept, live, 'black', 8);
    for (const [x, y] of handStroke(60)) stroke.add(x, y);
    expect(live.clears).toHaveLength(live.fills.length - 1);
    const keptClears = kept.clears.length;
    stroke.clear();
    expect(kept.clears).toHaveLength(keptClears + 1);
    expect(live.clears).toHaveLength(live.fills.length);
  });
});
