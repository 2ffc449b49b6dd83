import findPathIntersections from 'path-intersection';

import {
  commandPoints,
  scaleCommands,
  scaleDimenFromHD,
  scaledPathPoints,
  scaleFromHD,
  scalePath,
  scaleToHD,
  svgPathToPoints,
} from './hdSpace';
import { detectPathIntersection, generateCircleWithCrossPath } from './hitTest';
import { pairsToSvgPath, pointsToSmoothPath, pointsToSvgPath, simplePathToSmoothPath } from './smoothing';
import { parsePath } from './svgPath';
import { handStroke, seededRandom } from './testing/strokeFixtures';

const diagonal = { id: 'd', path: 'M 0 0 L 1920 1080', strokeWidth: 8, color: '#E60E0E' };

describe('scaling between the drawing space and a view', () => {
  it('scales to a 16:9 view and back', () => {
    const inView = scaleFromHD(diagonal, { width: 960, height: 540 });
    expect(inView).toEqual({ ...diagonal, path: 'M0 0L960 540', strokeWidth: 4 });
    expect(scaleToHD(inView, { width: 960, height: 540 })).toEqual({
      ...diagonal,
      path: 'M0 0L1920 1080',
      strokeWidth: 8,
    });
  });

  it('stretches the path per axis while the width follows x alone', () => {
    expect(scaleFromHD(diagonal, { width: 960, height: 1080 })).toMatchObject({
      path: 'M0 0L960 1080',
      strokeWidth: 4,
    });
    expect(scaleDimenFromHD(8, 480)).toBe(2);
  });

  it.each([
    ['M 0.25 -0.25', 'M0.3 -0.2'],
    ['M 1.45 2.35 L -1.45 0.04', 'M1.5 2.4L-1.4 0'],
    ['M 10, 20 L 30, 40', 'M10 20L30 40'],
    ['M-1-2L3e1,.5', 'M-1 -2L30 0.5'],
  ])('rounds %s to one decimal, halves upward: %s', (path, scaled) => {
    expect(scalePath(path, 1, 1)).toBe(scaled);
  });

  it.each([
    ['M 10, 20 L 30, 40', 'M20 60L60 120'],
    ['M 1 1 H 5 V 7', 'M2 3H10V21'],
    ['m 1 1 l 2 2', 'm2 3l4 6'],
    // rx, ry and the end point scale; rotation and flags stay, and only two numbers are kept.
    ['M 0 0 A 5 5 30 1 0 10 10', 'M0 0A10 15'],
    ['M 0 0 L 1 1 Z', 'M0 0L2 3Z'],
  ])('scales %s by 2 and 3 as %s', (path, scaled) => {
    expect(scalePath(path, 2, 3)).toBe(scaled);
  });

  it('reads compact arc flags as two numbers', () => {
    expect(parsePath('M0 0a5 5 0 11 10 10')[1].numbers).toEqual([5, 5, 0, 1, 1, 10, 10]);
  });

  it.each([
    'M 0.25 -0.25 L 1.45 2.35',
    'M-1-2L3e1,.5',
    'M 1 1 H 5 6 V 7 8 Z',
    'm 1 1 l 2 2 3 3',
    'M 0 0 A 5 5 30 1 0 10 10',
    '3 4 M 5 6',
    'M1.5.5L.5e2 3e',
    'M+1-.5 L 2e-1 3E+1 x 4 5',
    'M 1. 2. L -. 3',
    'M 123456789012345678 0.1234567890123456789',
    'M - 1 2 L 5',
  ])('reads the scaled points of %s as scaling the commands would', (path) => {
    for (const [sx, sy] of [
      [1, 1],
      [0.5, 0.5],
      [0.3645833333333333, 0.7],
    ]) {
      expect(scaledPathPoints(path, sx, sy)).toEqual(commandPoints(scaleCommands(path, sx, sy)));
    }
  });

  it('reads the scaled points of long pen paths as scaling the commands would', () => {
    const random = seededRandom(5);
    for (let run = 0; run < 20; run++) {
      const path = handStroke(60, { seed: run })
        .map(([x, y], index) => `${index ? 'L' : 'M'} ${x.toFixed(run % 4)} ${(y * random()).toFixed(2)}`)
        .join(' ');
      expect(scaledPathPoints(path, 0.5, 0.25)).toEqual(commandPoints(scaleCommands(path, 0.5, 0.25)));
    }
  });

  it('takes the first two numbers of each command as a point', () => {
    expect(svgPathToPoints('M 1 2 L 3 4')).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(svgPathToPoints('M0 0L1 1Z')).toHaveLength(2);
  });
});

describe('smoothing', () => {
  it('draws a closed curve through the midpoints, nothing below four points', () => {
    expect(
      pointsToSvgPath([
        [0, 0],
        [2, 2],
        [4, 0],
        [6, 2],
      ]),
    ).toBe('M0.00,0.00 Q2.00,2.00 3.00,1.00 T5.00,1.00 Z');
    expect(
      pointsToSvgPath([
        [0, 0],
        [2, 2],
        [4, 0],
      ]),
    ).toBe('');
  });

  it('writes the same text from a list of x, y pairs', () => {
    const points = handStroke(30);
    expect(pairsToSvgPath(new Float64Array(points.flat()))).toBe(pointsToSvgPath(points));
    expect(pairsToSvgPath([0, 0, 2, 2, 4, 0, 6, 2, 9, 9], 8)).toBe(
      pointsToSvgPath([
        [0, 0],
        [2, 2],
        [4, 0],
        [6, 2],
      ]),
    );
    expect(pairsToSvgPath([0, 0, 2, 2, 4, 0])).toBe('');
  });

  it('outlines a stroke as a closed shape as wide as the pen', () => {
    const outline = simplePathToSmoothPath('M 0 50 L 50 50 L 100 50 L 150 50 L 200 50', 16);
    expect(outline).toMatch(/^M.* Q.* T.*Z$/);
    const ys = [...outline.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map(([, y]) => Number(y));
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(6);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThanOrEqual(16);
    expect(pointsToSmoothPath([], 8)).toBe('');
  });
});

describe('the eraser hit test', () => {
  it('writes the probe circle with its two diameters', () => {
    expect(generateCircleWithCrossPath(10, 10, 4)).toBe(
      'M 10 6 A 4 4 0 1 0 10 14 A 4 4 0 1 0 10 6 M 10 6 L 10 14 M 6 10 L 14 10',
    );
  });

  const stroke = (id: string | undefined, path: string) => ({ id, path, strokeWidth: 8, color: 'black' });
  const hits = (strokes: ReturnType<typeof stroke>[], points: [number, number][] | undefined) => {
    const ids: string[] = [];
    detectPathIntersection(strokes, points, (id) => ids.push(id));
    return ids;
  };

  it('probes a circle of radius 4 around the first of few points', () => {
    const strokes = [
      stroke('through', 'M 0 102 L 200 102'),
      stroke('inside-diameter', 'M 99 99 L 101 99'),
      stroke('far', 'M 0 110 L 200 110'),
      stroke('elsewhere', 'M 500 500 L 600 600'),
    ];
    expect(
      hits(strokes, [
        [100, 100],
        [300, 300],
      ]),
    ).toEqual(['through', 'inside-diameter']);
  });

  it('reports every crossing stroke in list order, skipping strokes without id', () => {
    const eraser: [number, number][] = [
      [50, 0],
      [50, 60],
      [52, 120],
      [50, 200],
    ];
    const strokes = [
      stroke('b', 'M 0 100 L 200 100'),
      stroke(undefined, 'M 0 90 L 200 90'),
      stroke('a', 'M 0 150 L 200 150'),
      stroke('c', 'M 300 0 L 300 200'),
    ];
    expect(hits(strokes, eraser)).toEqual(['b', 'a']);
  });

  it('tests a curved stroke without trusting its box', () => {
    // The relative curve bulges far outside the box of its written numbers.
    expect(hits([stroke('curve', 'M 0 0 q 100 400 200 0')], [[100, 200]])).toEqual(['curve']);
  });

  it('finds what testing every stroke whole finds, on a board of many strokes', () => {
    const random = seededRandom(9);
    const board = Array.from({ length: 80 }, (_, index) =>
      stroke(
        index % 9 === 0 ? undefined : `s${index}`,
        handStroke(5 + Math.floor(random() * 60), {
          seed: index,
          x: random() * 600,
          y: random() * 400,
          turn: 1.2,
        })
          .map(([x, y], point) => `${point ? 'L' : 'M'} ${x} ${y}`)
          .join(' ') + (index % 13 === 0 ? ' q 30 60 60 0' : ''),
      ),
    );
    let found = 0;
    for (let probe = 0; probe < 60; probe++) {
      const eraser = handStroke(1 + Math.floor(random() * 20), {
        seed: 100 + probe,
        x: random() * 600,
        y: random() * 400,
        step: 12,
        turn: 2,
      });
      const [x, y] = eraser[0];
      const probePath = eraser.length < 4 ? generateCircleWithCrossPath(x, y, 4) : pointsToSvgPath(eraser);
      const expected = board
        .filter(({ id, path }) => id !== undefined && findPathIntersections(path, probePath, true) > 0)
        .map(({ id }) => id);
      expect(hits(board, eraser)).toEqual(expected);
      found += expected.length;
    }
    expect(found).toBeGreaterThan(30);
  });

  it('does nothing without points', () => {
    const callback = jest.fn();
    detectPathIntersection([diagonal], [], callback);
    detectPathIntersection([diagonal], undefined, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
