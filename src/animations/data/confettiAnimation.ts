// The burst of confetti behind a cheer: 3 s at 100 frames a second in a 1200 × 750 frame.
import { confettiPieces, kindsOf } from './confettiPieces';
import { framedContent, lottieDocument, moving, nullLayer, precompLayer, still } from './lottieKit';

/**
 * Length in frames: 300 at 100 a second is 3 s. Layers end at OP + 1, so they are still present at
 * the document's last frame.
 */
const OP = 300;
const REGION = { w: 800, h: 500 };

/**
 * The 13 + 12 + 12 kinds make 37 pieces with indices 2 to 38. Index 1 stays free for the null
 * layer below, which `parent` points to, so moving that layer moves the whole burst.
 */
const pieces = confettiPieces(
  kindsOf([
    ['Star', 13],
    ['Polygon', 12],
    ['Rectangle', 12],
  ]),
  {
    width: REGION.w,
    height: REGION.h,
    op: OP,
    seed: 7,
    firstIndex: 2,
    parent: 1,
  },
);

export const confettiAnimation = lottieDocument(
  { w: 1200, h: 750, op: OP },
  [
    framedContent('frame', 'confetti', REGION.w, REGION.h, OP + 1),
    {
      id: 'confetti',
      nm: 'Confetti',
      layers: [
        nullLayer({
          ind: 1,
          nm: 'Confetti',
          op: OP + 1,
          ks: {
            p: moving([0, [0, 20, 0]], [OP, [0, 0, 0]]),
            s: moving([0, [90, 90, 100]], [60, [105, 105, 100]], [OP, [100, 100, 100]]),
          },
        }),
        ...pieces,
      ],
    },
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
