import { getStroke } from 'perfect-freehand';

import { FreehandStroke } from './freehandStroke';
import type { Point } from './hdSpace';
import { OUTLINE_OPTIONS } from './smoothing';
import { handStroke, hesitantStroke, zigzagStroke } from './testing/strokeFixtures';

const generated = (points: Point[], size: number) =>
  (getStroke(points, { size, ...OUTLINE_OPTIONS }) as number[][]).flat();

const cases: [string, Point[], number][] = [
  ['a hand’s curve', handStroke(240), 8],
  ['a thin fast curve', handStroke(120, { seed: 4, step: 9, turn: 1 }), 4],
  ['a zigzag of sharp corners', zigzagStroke(90), 16],
  ['pauses and crawling', hesitantStroke(90), 8],
  [
    'a line that doubles back',
    [
      [0, 0],
      [40, 0],
      [80, 0],
      [120, 0],
      [80, 0],
      [40, 0],
      [0, 0],
      [0, 40],
    ],
    8,
  ],
  ['a click', [[10, 10]], 8],
  [
    'one point twice',
    [
      [10, 10],
      [10, 10],
      [10, 10],
    ],
    8,
  ],
];

describe('FreehandStroke', () => {
  it.each(cases)('outlines %s as the generator does after every point', (_case, points, size) => {
    const stroke = new FreehandStroke({ size, ...OUTLINE_OPTIONS });
    points.forEach(([x, y], index) => {
      stroke.add(x, y);
      expect(Array.from(stroke.outline())).toEqual(generated(points.slice(0, index + 1), size));
    });
    expect(Array.from(FreehandStroke.outlineOf(points.flat(), { size, ...OUTLINE_OPTIONS }))).toEqual(
      generated(points, size),
    );
  });

  it('only ever adds to the sides it keeps', () => {
    const stroke = new FreehandStroke({ size: 8, ...OUTLINE_OPTIONS });
    let kept: number[][] = [[], []];
    for (const [x, y] of zigzagStroke(80, 7).concat(handStroke(80, { x: 500, y: 500 }))) {
      stroke.add(x, y);
      const now = [stroke.left, stroke.right].map(({ values, length }) =>
        Array.from(values.subarray(0, length)),
      );
      now.forEach((side, index) => expect(side.slice(0, kept[index].length)).toEqual(kept[index]));
      kept = now;
    }
    expect(stroke.hasKeptPart).toBe(true);
    expect(kept[0].length).toBeGreaterThan(100);
  });

  it('has no outline without points or without width', () => {
    expect(new FreehandStroke({ size: 8, ...OUTLINE_OPTIONS }).outline()).toHaveLength(0);
    const flat = new FreehandStroke({ size: 0, ...OUTLINE_OPTIONS });
    handStroke(20).forEach(([x, y]) => flat.add(x, y));
    expect(flat.outline()).toHaveLength(0);
  });
});
