// The celebration of a correct poll answer: three confetti bursts, each swung by a chain of three
// null layers; 4 s at 100 frames a second in a 1200 × 750 frame.
import { confettiPieces, kindsOf } from './confettiPieces';
import {
  framedContent,
  lottieDocument,
  moving,
  nullLayer,
  precompLayer,
  still,
  type Layer,
} from './lottieKit';

const OP = 400;
const REGION = { w: 800, h: 500 };

/**
 * One entry feeds two places: `at`, `nm` and `fades` shape its chain, while `kinds` fills the
 * asset stored under `id`. Positions are in the 800 × 500 region, so the first burst sits at its
 * centre and the other two lower down on either side.
 */
const bursts = [
  {
    id: 'confetti2',
    nm: 'Confetti2',
    kinds: kindsOf([
      ['Star', 11],
      ['Polygon', 9],
      ['Ellipse', 11],
      ['Rectangle', 6],
    ]),
    at: [400, 250],
    fades: false,
  },
  {
    id: 'confetti',
    nm: 'Confetti',
    kinds: kindsOf([
      ['Star', 8],
      ['Ellipse', 8],
      ['Rectangle', 6],
    ]),
    at: [220, 320],
    fades: true,
  },
  {
    id: 'confetti22',
    nm: '22',
    kinds: kindsOf([
      ['Polygon', 8],
      ['Ellipse', 8],
      ['Star', 6],
    ]),
    at: [580, 320],
    fades: true,
  },
];

// Each chain: a swinging root, a breathing middle and a drifting end that carries its burst.
const chains: Layer[] = bursts.flatMap((burst, index) => {
  // Four consecutive indices belong to each burst, so the roots are 1, 5 and 9 and the bursts
  // themselves 4, 8 and 12. A fifth layer per chain would need a wider step, or indices would
  // collide and parents point to the wrong layer.
  const root = index * 4 + 1;
  // Child transforms add to those of their parents, so the burst swings from -8 to 8 degrees,
  // scales and sinks 30 units at once. Its anchor is its own centre, which makes its extra turn of
  // 20 or -20 degrees spin it in place. A fading burst stays opaque until frame 320 and reaches
  // zero at 400.
  return [
    nullLayer({
      ind: root,
      nm: '',
      op: OP + 1,
      ks: { p: still([...burst.at, 0]), r: moving([0, -8], [OP, 8]) },
    }),
    nullLayer({
      ind: root + 1,
      nm: '',
      op: OP + 1,
      parent: root,
      ks: { s: moving([0, [80, 80, 100]], [120, [110, 110, 100]], [OP, [100, 100, 100]]) },
    }),
    nullLayer({
      ind: root + 2,
      nm: '',
      op: OP + 1,
      parent: root + 1,
      ks: { p: moving([0, [0, 0, 0]], [OP, [0, 30, 0]]) },
    }),
    precompLayer({
      ind: root + 3,
      nm: burst.nm,
      op: OP + 1,
      parent: root + 2,
      refId: burst.id,
      w: REGION.w,
      h: REGION.h,
      ks: {
        a: still([REGION.w / 2, REGION.h / 2, 0]),
        r: moving([0, 0], [OP, index % 2 ? -20 : 20]),
        ...(burst.fades ? { o: moving([0, 100], [OP * 0.8, 100], [OP, 0]) } : {}),
      },
    }),
  ];
});

/**
 * References run by id from the top layer to 'frame', then 'content', then the three burst assets.
 * Seeds 11, 28 and 45 give each burst its own scatter. The pieces take no parent, because the
 * chain moves the whole burst layer.
 */
export const pollCorrectAnimation = lottieDocument(
  { w: 1200, h: 750, op: OP },
  [
    framedContent('frame', 'content', REGION.w, REGION.h, OP + 1),
    { id: 'content', nm: 'Celebration', layers: chains },
    ...bursts.map((burst, index) => ({
      id: burst.id,
      nm: burst.nm,
      layers: confettiPieces(burst.kinds, {
        width: REGION.w,
        height: REGION.h,
        op: OP,
        seed: 11 + index * 17,
        firstIndex: 1,
      }),
    })),
  ],
  [
    precompLayer({
      ind: 1,
      nm: 'Frame',
      op: OP + 1,
      refId: 'frame',
      w: REGION.w,
      h: REGION.h,
      ks: { p: still([600, 375, 0]), a: still([400, 250, 0]), s: still([150, 150, 100]) },
    }),
  ],
);
