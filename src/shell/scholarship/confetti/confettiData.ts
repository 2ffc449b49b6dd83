// The success screen's confetti: a few dozen pieces falling and turning, made here as Lottie data.

export const CONFETTI_WIDTH = 500;
/**
 * The pieces' end points are computed from this height, so changing it moves where they stop as
 * well as the size of the drawing.
 */
export const CONFETTI_HEIGHT = 700;
const FRAME_RATE = 30;
/**
 * With 30 frames a second, 90 frames make one fall of 3 seconds, or 6 seconds at half speed.
 */
const FRAMES = 90;

/**
 * Channels run from 0 to 1, as Lottie expects; the web version multiplies them by 255, so 0.2
 * becomes 51.
 */
const COLOURS: [number, number, number][] = [
  [0.98, 0.76, 0.18],
  [0.2, 0.64, 0.35],
  [0.3, 0.52, 0.96],
  [0.93, 0.33, 0.45],
  [0.6, 0.4, 0.9],
];

export type ConfettiPiece = {
  from: [number, number];
  to: [number, number];
  /** Turns over one fall, in degrees. */
  turn: number;
  /**
   * Width, then height; the piece's position is its centre.
   */
  size: [number, number];
  isRound: boolean;
  colour: [number, number, number];
};

// A fixed sequence, so the pieces fall the same way every time.
function sequence(seed: number) {
  let value = seed;
  return () => {
    // Keeps the value below 2147483648, so the result is at least 0 and below 1. Seed 42 gives
    // 1250496027 first, which returns about 0.582 and puts the first piece at x of about 291.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/**
 * Each piece draws six numbers in a fixed order: x, side, start height, drift, end height and
 * turn. Adding or moving a draw changes the pieces that follow.
 */
export const CONFETTI_PIECES: ConfettiPiece[] = (() => {
  const next = sequence(42);
  return Array.from({ length: 28 }, (_, index) => {
    const x = next() * CONFETTI_WIDTH;
    const isRound = index % 4 === 0;
    const side = 8 + Math.round(next() * 6);
    // Starts 20 to 520 above the top and ends 20 to 220 below the bottom, so the jump back at the
    // loop's end is out of view.
    return {
      from: [Math.round(x), -Math.round(20 + next() * 500)],
      to: [Math.round(x + (next() - 0.5) * 120), CONFETTI_HEIGHT + Math.round(20 + next() * 200)],
      turn: Math.round((next() - 0.5) * 1080),
      size: isRound ? [side, side] : [side, Math.round(side / 2)],
      isRound,
      colour: COLOURS[index % COLOURS.length],
    };
  });
})();

const still = (value: number | number[]) => ({ a: 0, k: value });
/**
 * Two keyframes whose easing handles sit on the diagonal, which gives an even speed.
 */
const linear = (start: number[], end: number[]) => ({
  a: 1,
  k: [
    { t: 0, s: start, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
    { t: FRAMES, s: end },
  ],
});

function pieceLayer(piece: ConfettiPiece, index: number) {
  const [red, green, blue] = piece.colour;
  const shape = piece.isRound
    ? { ty: 'el', d: 1, s: still(piece.size), p: still([0, 0]) }
    : { ty: 'rc', d: 1, s: still(piece.size), p: still([0, 0]), r: still(1) };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: linear([0], [piece.turn]),
      p: linear([...piece.from, 0], [...piece.to, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          shape,
          { ty: 'fl', c: still([red, green, blue, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** The pieces as a Lottie animation of one fall. */
export const confettiAnimation = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: CONFETTI_WIDTH,
  h: CONFETTI_HEIGHT,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: CONFETTI_PIECES.map(pieceLayer),
};
