// Small builders for the Lottie documents of the classroom animations: every document shares one
// form (format 5.7.5, 100 frames a second, a rounded design frame scaled into the document's frame).

export type Vec = number[];
type Key = { t: number; s: Vec; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };
export type Prop = { a: 0; k: number | Vec } | { a: 1; k: Key[] };
export type Layer = Record<string, unknown> & { ty: number; ind: number; nm: string };
export type Asset = { id: string; nm: string; layers: Layer[] };
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: Asset[];
  layers: Layer[];
  markers: unknown[];
  metadata: Record<string, never>;
};

export const FRAME_RATE = 100;
export const CONTENT_NAME = 'Poll active in Mobile - Q Text+Latex_A Image';

const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

export const still = (k: number | Vec): Prop => ({ a: 0, k });

/** A property moving through (frame, value) pairs, eased between each. */
export const moving = (...keys: [number, number | Vec][]): Prop => ({
  a: 1,
  k: keys.map(([t, value], index) => {
    const s = typeof value === 'number' ? [value] : value;
    return index === keys.length - 1 ? { t, s } : { t, s, ...EASE };
  }),
});

export type Transform = { o?: Prop; r?: Prop; p?: Prop; a?: Prop; s?: Prop };
const transform = ({ o, r, p, a, s }: Transform) => ({
  o: o ?? still(100),
  r: r ?? still(0),
  p: p ?? still([0, 0, 0]),
  a: a ?? still([0, 0, 0]),
  s: s ?? still([100, 100, 100]),
});

type Base = { ind: number; nm: string; op: number; parent?: number; ks?: Transform; extra?: object };
const base = (ty: number, { ind, nm, op, parent, ks, extra }: Base): Layer => ({
  ddd: 0,
  ind,
  ty,
  nm,
  ...(parent === undefined ? {} : { parent }),
  sr: 1,
  ks: transform(ks ?? {}),
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ...extra,
});

export const nullLayer = (layer: Base) => base(3, layer);

export const precompLayer = (layer: Base & { refId: string; w: number; h: number }) =>
  base(0, { ...layer, extra: { ...layer.extra, refId: layer.refId, w: layer.w, h: layer.h } });

export const shapeLayer = (layer: Base & { shapes: object[] }) =>
  base(4, { ...layer, extra: { ...layer.extra, shapes: layer.shapes } });

/** A colour as Lottie writes it: red, green, blue and alpha from 0 to 1. */
export const rgb = (hex: string): Vec => {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((part) => part / 255).concat(1);
};

export const fill = (hex: string) => ({ ty: 'fl', nm: 'Fill', c: still(rgb(hex)), o: still(100), r: 1 });
export const stroke = (hex: string, width: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/** Draws the path from `start` to `end` percent, so a piece can grow or unwind. */
export const trim = (start: Prop, end: Prop) => ({
  ty: 'tm',
  nm: 'Trim',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});
const groupTransform = (ks: Transform = {}) => ({ ty: 'tr', ...transform(ks), sk: still(0), sa: still(0) });

export const group = (nm: string, items: object[], ks?: Transform) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(ks)],
});

export const star = (points: number, outer: number, inner: number) => ({
  ty: 'sr',
  nm: 'Star path',
  sy: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
export const polygon = (points: number, radius: number) => ({
  ty: 'sr',
  nm: 'Polygon path',
  sy: 2,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  or: still(radius),
  os: still(0),
});
export const ellipse = (width: number, height: number, at: Vec = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse path',
  p: still(at),
  s: still([width, height]),
});
export const rect = (width: number, height: number, round = 0, at: Vec = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rectangle path',
  p: still(at),
  s: still([width, height]),
  r: still(round),
});

/**
 * The design frame: a rounded region used as an alpha matte over the layer that carries the content,
 * so whatever moves past the region's edges is cut off.
 */
export function framedContent(
  id: string,
  contentId: string,
  width: number,
  height: number,
  op: number,
): Asset {
  return {
    id,
    nm: 'Frame',
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'Frame region',
        op,
        ks: { p: still([width / 2, height / 2, 0]) },
        shapes: [group('Region', [rect(width, height, 40), fill('#FFFFFF')])],
        extra: { td: 1 },
      }),
      precompLayer({ ind: 2, nm: CONTENT_NAME, op, refId: contentId, w: width, h: height, extra: { tt: 1 } }),
    ],
  };
}

/** A whole document around its assets and top-level layers. */
export const lottieDocument = (
  size: { w: number; h: number; op: number },
  assets: Asset[],
  layers: Layer[],
): LottieDocument => ({
  v: '5.7.5',
  fr: FRAME_RATE,
  ip: 0,
  op: size.op,
  w: size.w,
  h: size.h,
  nm: 'Comp 1',
  ddd: 0,
  assets,
  layers,
  markers: [],
  metadata: {},
});

/** A repeatable spread of numbers in [0, 1), so the art is the same on every build. */
export function spread(seed: number) {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}
