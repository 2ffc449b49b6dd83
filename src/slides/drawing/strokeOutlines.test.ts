import { getStroke } from 'perfect-freehand';

import type { DrawingData } from '@/slides/records/schemas';

import { HD_WIDTH_PX, scaledPathPoints } from './hdSpace';
import { OUTLINE_OPTIONS } from './smoothing';
import { createStrokeOutliner } from './strokeOutlines';
import { handStroke } from './testing/strokeFixtures';

const penPath = (count: number, seed: number) =>
  handStroke(count, { seed, step: 6 })
    .map(([x, y], index) => `${index ? 'L' : 'M'} ${x} ${y}`)
    .join(' ');

const strokes: DrawingData[] = [
  { id: 'hand', path: penPath(200, 1), strokeWidth: 8, color: 'red' },
  { id: 'thick', path: penPath(40, 2), strokeWidth: 30, color: 'red' },
  { id: 'dot', path: 'M 400 300', strokeWidth: 8, color: 'red' },
  { id: 'dash', path: 'M 400 300 L 420 310', strokeWidth: 8, color: 'red' },
  { id: 'lines', path: 'M 100 100 H 400 V 600 h -50 l 20 20 Z', strokeWidth: 12, color: 'red' },
  { path: penPath(30, 3), strokeWidth: 4, color: 'red' },
  { id: 'flat', path: penPath(30, 4), strokeWidth: 0, color: 'red' },
  { id: 'empty', path: '', strokeWidth: 8, color: 'red' },
];

// What the generator gives for the stroke scaled to the view, as x, y pairs.
const generated = ({ path, strokeWidth }: DrawingData, width: number, height: number) => {
  const [sx, sy] = [width / HD_WIDTH_PX, height / 1080];
  return (
    getStroke(scaledPathPoints(path, sx, sy), { size: strokeWidth * sx, ...OUTLINE_OPTIONS }) as number[][]
  ).flat();
};

// An outliner whose outlines are copies of the numbers it was handed, counting what it made.
function countingOutliner() {
  const made: number[] = [];
  const outline = createStrokeOutliner((pairs, length) => {
    made.push(length);
    return Array.from(pairs.subarray(0, length));
  });
  return { outline, made };
}

describe('outlining the board', () => {
  it('gives the generator’s numbers at every size, first read from the text and then from kept numbers', () => {
    const { outline } = countingOutliner();
    const board = strokes.map((stroke) => ({ ...stroke }));
    for (const [width, height] of [
      [960, 540],
      [1280, 720],
      [700, 600],
      [390, 219.375],
    ]) {
      const outlines = outline(board, { width, height });
      outlines.forEach(({ outline: numbers }, index) =>
        expect([board[index].id, numbers]).toEqual([board[index].id, generated(board[index], width, height)]),
      );
    }
  });

  it('outlines only what it has not made for this size or the size just left', () => {
    const { outline, made } = countingOutliner();
    const board = strokes.slice(0, 3);
    const small = { width: 960, height: 540 };
    const large = { width: 1280, height: 720 };
    const count = (view: typeof small, drawn = board) => {
      made.length = 0;
      outline(drawn, view);
      return made.length;
    };
    expect(count(small)).toBe(3);
    expect(count(small)).toBe(0);
    expect(count(large)).toBe(3);
    expect(count(small)).toBe(0);
    // A third size pushes the older one out.
    expect(count({ width: 700, height: 400 })).toBe(3);
    expect(count(small)).toBe(0);
    expect(count(large)).toBe(3);
    // The same id with another path or width is made again, at each size.
    const redrawn = [{ ...board[0], path: 'M 0 0 L 5 5 L 9 9 L 20 20' }, board[1], board[2]];
    expect(count(small, redrawn)).toBe(1);
    expect(count(large, redrawn)).toBe(1);
    expect(count(large, [redrawn[0], { ...board[1], strokeWidth: 3 }, board[2]])).toBe(1);
    // A stroke that left the board is not kept for its return.
    expect(count(small, [board[2]])).toBe(0);
    expect(count(large, redrawn)).toBe(2);
  });
});
