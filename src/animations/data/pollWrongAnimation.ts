// The consolation of a wrong poll answer: a phone that shrugs, blinks and thinks it over; 3 s at 100
// frames a second in a 1200 × 540 frame.
import {
  ellipse,
  fill,
  framedContent,
  group,
  lottieDocument,
  moving,
  nullLayer,
  polygon,
  precompLayer,
  rect,
  shapeLayer,
  still,
  stroke,
} from './lottieKit';

const OP = 300;
/**
 * The top layer scales this by 150 percent, so 800 × 360 fills the 1200 × 540 document.
 */
const REGION = { w: 800, h: 360 };
const INK = '#141414';
/**
 * One frame more than the document, so the layers have not ended when it stops at frame 300.
 */
const LAYER_OP = OP + 1;

/**
 * Drawn in its own 180 × 40 box with the buttons 50 apart at x = 40, 90 and 140. The middle one
 * sits at (90, 20), which is the anchor the phone uses to place the bar, so moving a button does
 * not shift the others. The -90 degree turn points the triangle to the left.
 */
const navBar = {
  id: 'navigation',
  nm: 'Navigation bar',
  layers: [
    shapeLayer({
      ind: 1,
      nm: 'back',
      op: LAYER_OP,
      ks: { p: still([40, 20, 0]), r: still(-90) },
      shapes: [group('back', [polygon(3, 9), stroke(INK, 3)])],
    }),
    shapeLayer({
      ind: 2,
      nm: 'home',
      op: LAYER_OP,
      ks: { p: still([90, 20, 0]) },
      shapes: [group('home', [ellipse(18, 18), stroke(INK, 3)])],
    }),
    shapeLayer({
      ind: 3,
      nm: 'recent',
      op: LAYER_OP,
      ks: { p: still([140, 20, 0]) },
      shapes: [group('recent', [rect(16, 16, 3), stroke(INK, 3)])],
    }),
  ],
};

// Eyes close for a few frames twice, as in a blink.
const blink = moving(
  [0, [100, 100, 100]],
  [90, [100, 100, 100]],
  [96, [100, 10, 100]],
  [102, [100, 100, 100]],
  [200, [100, 100, 100]],
  [206, [100, 10, 100]],
  [212, [100, 100, 100]],
);

/**
 * The rig carries the face, bar, body and thought through `parent: 1`, while the background has no
 * parent and stays still. At the start the rig is at y = 420 and the body reaches 125 above it, so
 * just the top 65 units show in the 360-high region. It rises to 190 by frame 60, rocks until 180,
 * and the thought fades in from 120 to 150. Earlier layers draw over later ones, so the face must
 * stay ahead of the body and the background last.
 */
const phone = {
  id: 'phone',
  nm: 'Phone',
  layers: [
    nullLayer({
      ind: 1,
      nm: 'Phone rig',
      op: LAYER_OP,
      ks: {
        p: moving([0, [400, 420, 0]], [60, [400, 190, 0]], [OP, [400, 180, 0]]),
        r: moving([60, 0], [90, -6], [120, 6], [150, -4], [180, 0]),
      },
    }),
    shapeLayer({
      ind: 2,
      nm: 'Face',
      op: LAYER_OP,
      parent: 1,
      shapes: [
        group('Left eye', [ellipse(14, 14), stroke(INK, 4)], { p: still([-24, -30]), s: blink }),
        group('Right eye', [ellipse(14, 14), stroke(INK, 4)], { p: still([24, -30]), s: blink }),
        group('Mouth', [rect(34, 4, 2), fill(INK)], { p: still([0, 6]), r: moving([60, 0], [120, -12]) }),
      ],
    }),
    precompLayer({
      ind: 3,
      nm: 'Navigation bar',
      op: LAYER_OP,
      parent: 1,
      refId: 'navigation',
      w: 180,
      h: 40,
      ks: { p: still([0, 92, 0]), a: still([90, 20, 0]) },
    }),
    shapeLayer({
      ind: 4,
      nm: 'Phone body',
      op: LAYER_OP,
      parent: 1,
      shapes: [
        group('Screen', [rect(150, 210, 12, [0, -10]), fill('#FFFFFF')]),
        group('Body', [rect(180, 250, 28), stroke(INK, 6), fill('#5FA0E0')]),
      ],
    }),
    shapeLayer({
      ind: 5,
      nm: 'Thought',
      op: LAYER_OP,
      parent: 1,
      ks: { o: moving([120, 0], [150, 100]), s: moving([120, [40, 40, 100]], [170, [100, 100, 100]]) },
      shapes: [
        group('Small', [ellipse(14, 14), stroke('#FFFFFF', 3)], { p: still([110, -120]) }),
        group('Middle', [ellipse(24, 24), stroke('#FFFFFF', 3)], { p: still([135, -150]) }),
        group('Cloud', [ellipse(70, 48), stroke('#FFFFFF', 4)], { p: still([180, -195]) }),
      ],
    }),
    shapeLayer({
      ind: 6,
      nm: 'Frame background',
      op: LAYER_OP,
      ks: { p: still([REGION.w / 2, REGION.h / 2, 0]) },
      shapes: [group('Background', [rect(REGION.w, REGION.h), fill('#141414')])],
    }),
  ],
};

/**
 * The asset ids link up as 'frame' to 'phone' to 'navigation', so renaming one means changing the
 * refId that names it. Anchor (400, 180) is the region's centre and lands on (600, 270), the
 * centre of the document.
 */
export const pollWrongAnimation = lottieDocument(
  { w: 1200, h: 540, op: OP },
  [framedContent('frame', 'phone', REGION.w, REGION.h, LAYER_OP), phone, navBar],
  [
    precompLayer({
      ind: 1,
      nm: 'Frame',
      op: LAYER_OP,
      refId: 'frame',
      w: REGION.w,
      h: REGION.h,
      ks: { p: still([600, 270, 0]), a: still([400, 180, 0]), s: still([150, 150, 100]) },
    }),
  ],
);
