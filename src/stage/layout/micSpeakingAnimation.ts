// The speaking badge: a gradient disc with three white bars whose heights move, as Lottie data.

const SIZE = 24;
const FRAMES = 100;
const CENTRE = SIZE / 2;
const BAR_WIDTH = 2;
const BAR_STEP = 3.5;

const still = (value: number | number[]) => ({ a: 0, k: value });

// Eased in and out, one key every 20 frames; the last frame repeats the first so the loop is seamless.
const eased = { i: { x: [0.42, 0.42], y: [1, 1] }, o: { x: [0.58, 0.58], y: [0, 0] } };
const barHeights = (heights: number[]) => ({
  a: 1,
  k: [
    ...heights.map((height, index) => ({ t: index * 20, s: [BAR_WIDTH, height], ...eased })),
    { t: FRAMES, s: [BAR_WIDTH, heights[0]] },
  ],
});

const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const layerBase = (index: number, name: string) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([CENTRE, CENTRE, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const bar = (index: number, name: string, offset: number, heights: number[]) => ({
  ...layerBase(index, name),
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'rc', d: 1, s: barHeights(heights), p: still([offset, 0]), r: still(1) },
        { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
        transform,
      ],
    },
  ],
});

// Red, orange and violet of the primary gradient, as Lottie's offset-and-colour list.
const GRADIENT = [0, 1, 0, 0, 0.5, 1, 0.439, 0.243, 1, 0.482, 0.38, 1];
const RADIUS = 11.5;

const badge = {
  ...layerBase(4, 'badge'),
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', d: 1, s: still([2 * RADIUS, 2 * RADIUS]), p: still([0, 0]) },
        {
          ty: 'gf',
          o: still(100),
          r: 1,
          bm: 0,
          g: { p: 3, k: still(GRADIENT) },
          s: still([-RADIUS, -RADIUS]),
          e: still([RADIUS, RADIUS]),
          t: 1,
        },
        { ty: 'st', c: still([1, 1, 1, 1]), o: still(60), w: still(1), lc: 2, lj: 2, bm: 0 },
        transform,
      ],
    },
  ],
};

/** One second at 100 frames per second; the outer bars move out of step with each other. */
export const micSpeakingAnimation = {
  v: '5.7.5',
  fr: 100,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'mic speaking',
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: [
    bar(1, 'bar start', -BAR_STEP, [3, 6, 4, 5.5, 3.5]),
    bar(2, 'bar middle', 0, [6, 12, 7, 11, 8]),
    bar(3, 'bar end', BAR_STEP, [6, 3, 5.5, 3.5, 5]),
    badge,
  ],
};
