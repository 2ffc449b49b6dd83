import {
  ellipse,
  fill,
  group,
  moving,
  polygon,
  rect,
  shapeLayer,
  spread,
  star,
  trim,
  type Layer,
} from './lottieKit';

const COLOURS = ['#FFE164', '#FF703E', '#B08AF9', '#5FA0E0', '#EA8CBB', '#64D8AE'];

export type PieceKind = 'Star' | 'Polygon' | 'Ellipse' | 'Rectangle';

const outline = (kind: PieceKind, size: number) => {
  if (kind === 'Star') return star(5, size, size / 2.2);
  if (kind === 'Polygon') return polygon(3, size);
  if (kind === 'Ellipse') return ellipse(size * 1.4, size * 1.4);
  return rect(size * 0.8, size * 1.8, 2);
};

/**
 * Pieces of a burst: each flies out from the centre of a `width` × `height` box, turns and falls,
 * while its trim path unwinds it in the last third of `op` frames.
 */
export function confettiPieces(
  kinds: PieceKind[],
  {
    width,
    height,
    op,
    seed,
    firstIndex,
    parent,
  }: {
    width: number;
    height: number;
    op: number;
    seed: number;
    firstIndex: number;
    parent?: number;
  },
): Layer[] {
  const next = spread(seed);
  const centre = [width / 2, height / 2];
  return kinds.map((kind, index) => {
    const angle = next() * Math.PI * 2;
    const reach = 0.25 + next() * 0.3;
    const out = [
      centre[0] + Math.cos(angle) * width * reach,
      centre[1] + Math.sin(angle) * height * reach * 0.8,
    ];
    const landed = [out[0] + (next() - 0.5) * 80, Math.min(height + 40, out[1] + height * 0.45)];
    const start = Math.round(next() * op * 0.1);
    const turn = (next() > 0.5 ? 1 : -1) * (180 + Math.round(next() * 360));
    return shapeLayer({
      ind: firstIndex + index,
      nm: kind,
      op: op + 1,
      parent,
      ks: {
        p: moving([start, [...centre, 0]], [start + op * 0.25, [...out, 0]], [op, [...landed, 0]]),
        r: moving([start, 0], [op, turn]),
        s: moving([start, [20, 20, 100]], [start + op * 0.2, [100, 100, 100]]),
      },
      shapes: [
        group(kind, [
          outline(kind, 8 + Math.round(next() * 8)),
          trim(moving([0, 0], [op * 0.66, 0], [op, 100]), { a: 0, k: 100 }),
          fill(COLOURS[index % COLOURS.length]),
        ]),
      ],
    });
  });
}

/** `count` kinds in turn from the given list of runs, e.g. [['Star', 11], ['Polygon', 9]]. */
export const kindsOf = (runs: [PieceKind, number][]): PieceKind[] =>
  runs.flatMap(([kind, count]) => Array.from({ length: count }, () => kind));
