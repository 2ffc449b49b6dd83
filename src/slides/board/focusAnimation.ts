// "Look at the screen": a screen pops in, then a ring pulses around it while an arrow nods at it.
// Frames 0 to 75 build the picture; 75 to 120 loop seamlessly (frame 120 equals frame 75).

export const FOCUS_LOOP_START = 75;
export const FOCUS_LOOP_END = 120;
export const FOCUS_ANIMATION_SIZE = 240;

const SIZE = FOCUS_ANIMATION_SIZE;
const CENTRE = SIZE / 2;
const PURPLE = [0.482, 0.38, 1, 1];
const WHITE = [1, 1, 1, 1];
const DARK = [0.13, 0.13, 0.16, 1];

type Key = { t: number; s: number[] };
const still = (value: number | number[] | object) => ({ a: 0, k: value });
const eased = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const animated = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...eased } : key)),
});

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

type LayerMotion = { opacity?: object; position?: object; scale?: object };
const layer = (index: number, name: string, shapes: object[], motion: LayerMotion = {}) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: motion.opacity ?? still(100),
    r: still(0),
    p: motion.position ?? still([CENTRE, CENTRE, 0]),
    a: still([0, 0, 0]),
    s: motion.scale ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FOCUS_LOOP_END + 1,
  st: 0,
  bm: 0,
});

const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });
const rect = (width: number, height: number, x: number, y: number, radius: number) => ({
  ty: 'rc',
  d: 1,
  s: still([width, height]),
  p: still([x, y]),
  r: still(radius),
});
const fill = (colour: number[]) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });
const stroke = (colour: number[], width: number) => ({
  ty: 'st',
  c: still(colour),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  bm: 0,
});
const line = (points: number[][]) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});

const screen = layer(
  3,
  'screen',
  [
    group('panel', [rect(120, 80, 0, 0, 10), stroke(DARK, 6), fill(WHITE)]),
    group('glow', [rect(84, 44, 0, 0, 6), fill(PURPLE)]),
    group('stand', [
      line([
        [0, 40],
        [0, 58],
      ]),
      line([
        [-22, 58],
        [22, 58],
      ]),
      stroke(DARK, 6),
    ]),
  ],
  {
    position: still([CENTRE, CENTRE + 20, 0]),
    scale: animated([
      { t: 0, s: [0, 0, 100] },
      { t: 18, s: [115, 115, 100] },
      { t: 30, s: [100, 100, 100] },
    ]),
  },
);

const arrow = layer(
  1,
  'arrow',
  [
    group('arrow', [
      line([
        [0, -22],
        [0, 10],
      ]),
      line([
        [-14, -4],
        [0, 10],
        [14, -4],
      ]),
      stroke(PURPLE, 7),
    ]),
  ],
  {
    opacity: animated([
      { t: 30, s: [0] },
      { t: 45, s: [100] },
    ]),
    position: animated([
      { t: 30, s: [CENTRE, 20, 0] },
      { t: 45, s: [CENTRE, 44, 0] },
      { t: FOCUS_LOOP_START, s: [CENTRE, 44, 0] },
      { t: 97, s: [CENTRE, 56, 0] },
      { t: FOCUS_LOOP_END, s: [CENTRE, 44, 0] },
    ]),
  },
);

const ring = layer(
  2,
  'ring',
  [group('ring', [{ ty: 'el', d: 1, s: still([150, 150]), p: still([0, 0]) }, stroke(PURPLE, 4)])],
  {
    position: still([CENTRE, CENTRE + 20, 0]),
    opacity: animated([
      { t: 45, s: [0] },
      { t: FOCUS_LOOP_START, s: [70] },
      { t: 110, s: [0] },
      { t: FOCUS_LOOP_END, s: [70] },
    ]),
    scale: animated([
      { t: 45, s: [70, 70, 100] },
      { t: FOCUS_LOOP_START, s: [80, 80, 100] },
      { t: 110, s: [125, 125, 100] },
      { t: 111, s: [80, 80, 100] },
      { t: FOCUS_LOOP_END, s: [80, 80, 100] },
    ]),
  },
);

/** Four seconds at 30 frames per second. */
export const focusAnimation = {
  v: '5.7.5',
  fr: 30,
  ip: 0,
  op: FOCUS_LOOP_END + 1,
  w: SIZE,
  h: SIZE,
  nm: 'focus on screen',
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: [arrow, ring, screen],
};
