// The now marker's ripple: a dot with a ring growing out of it and fading, made here as Lottie data.

export const RIPPLE_SIZE = 16;
const FRAMES = 30;
const RED = [0.86, 0.2, 0.2, 1];

const ellipse = (size: number) => ({ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size] } });
const fill = (opacity: unknown) => ({ ty: 'fl', c: { a: 0, k: RED }, o: opacity, r: 1 });
const transform = {
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
};

const layer = (name: string, index: number, shapes: unknown[], scale: unknown) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [RIPPLE_SIZE / 2, RIPPLE_SIZE / 2, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: scale,
  },
  ao: 0,
  shapes: [{ ty: 'gr', it: [...shapes, transform] }],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

export const rippleAnimation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: RIPPLE_SIZE,
  h: RIPPLE_SIZE,
  nm: 'ripple',
  ddd: 0,
  assets: [],
  layers: [
    layer('dot', 1, [ellipse(6), fill({ a: 0, k: 100 })], { a: 0, k: [100, 100, 100] }),
    layer(
      'ring',
      2,
      [
        ellipse(6),
        fill({
          a: 1,
          k: [
            { t: 0, s: [60], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: FRAMES, s: [0] },
          ],
        }),
      ],
      {
        a: 1,
        k: [
          {
            t: 0,
            s: [100, 100, 100],
            i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] },
            o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] },
          },
          { t: FRAMES, s: [260, 260, 100] },
        ],
      },
    ),
  ],
};
