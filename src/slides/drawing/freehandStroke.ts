// The filled outline of a freehand stroke, built point by point. It gives the same numbers as the
// outline generator's getStroke(points, { size, thinning, smoothing, streamline }) with its other
// options at their defaults, but keeps what later points cannot change: adding a point costs the
// same at the thousandth point as at the tenth, and a painter can draw only what the point changed.
//
// What later points can still change is small and lies at the stroke's end: the last point (it is
// eased toward the pointer differently), the points within 3 px of the end (left out of the
// outline until the stroke has moved on), the point before the last (its side offsets lean toward
// the next point's direction), and the end cap. The first ten points set the starting pressure, so
// nothing is kept before there are ten.

import { Pairs } from './pairs';

// The generator's turning angle for caps and corners: a half turn and a little more, so they close.
const HALF_TURN = Math.PI + 1e-4;
const CORNER_STEP = 0.07692307692307693;
const END_TRIM = 3;
const PRESSURE_POINTS = 10;
const RATE_OF_PRESSURE_CHANGE = 0.275;

export type OutlineOptions = { size: number; thinning: number; smoothing: number; streamline: number };

// Per eased point: x, y, direction x, direction y (toward the point before), step, distance walked.
const STRIDE = 6;

/**
 * Math.hypot of two numbers as Chromium works it out (each side over the larger, squares summed,
 * the root scaled back), without the list it builds at every call: the same number there, and at
 * most a rounding apart elsewhere.
 */
function hypot(a: number, b: number): number {
  const x = Math.abs(a);
  const y = Math.abs(b);
  const max = x > y ? x : y;
  if (max === 0 || !Number.isFinite(max) || Number.isNaN(x + y)) return Math.hypot(a, b);
  const u = x / max;
  const v = y / max;
  return Math.sqrt(u * u + v * v) * max;
}

/** Points eased toward the pointer, each with its direction, step and distance from the start. */
class StrokePoints {
  data: Float64Array;
  count = 1;
  // The easing state: the last kept point, the distance walked, whether the start was passed.
  lastX: number;
  lastY: number;
  distance = 0;
  isStarted = false;

  constructor(x: number, y: number, capacity: number) {
    this.data = new Float64Array(STRIDE * Math.max(2, capacity));
    this.lastX = x;
    this.lastY = y;
    this.reset(x, y);
  }

  /** Starts again from (x, y), keeping the buffer. */
  reset(x: number, y: number): this {
    // The first point takes the direction of the second, none while it is alone.
    const { data } = this;
    data[0] = x;
    data[1] = y;
    data[2] = 0;
    data[3] = 0;
    data[4] = 0;
    data[5] = 0;
    this.count = 1;
    this.lastX = x;
    this.lastY = y;
    this.distance = 0;
    this.isStarted = false;
    return this;
  }

  /**
   * Eases toward (x, y) and keeps the result unless it repeats the last point or, before the
   * stroke has passed its own size, unless it is not the final point.
   */
  ease(x: number, y: number, t: number, size: number, isFinal: boolean): boolean {
    const { lastX, lastY } = this;
    const nx = lastX + (x - lastX) * t;
    const ny = lastY + (y - lastY) * t;
    if (nx === lastX && ny === lastY) return false;
    const step = hypot(ny - lastY, nx - lastX);
    this.distance += step;
    if (!isFinal && !this.isStarted) {
      if (this.distance < size) return false;
      this.isStarted = true;
    }
    const dx = lastX - nx;
    const dy = lastY - ny;
    // The length of (dx, dy) is the step's: the same sides, negated and swapped.
    const length = step;
    if ((this.count + 1) * STRIDE > this.data.length) {
      const grown = new Float64Array(this.data.length * 2);
      grown.set(this.data);
      this.data = grown;
    }
    const data = this.data;
    const at = this.count * STRIDE;
    data[at] = nx;
    data[at + 1] = ny;
    data[at + 2] = dx / length;
    data[at + 3] = dy / length;
    data[at + 4] = step;
    data[at + 5] = this.distance;
    this.count += 1;
    this.lastX = nx;
    this.lastY = ny;
    if (this.count === 2) {
      data[2] = data[at + 2];
      data[3] = data[at + 3];
    }
    return true;
  }

  pop(lastX: number, lastY: number, distance: number) {
    this.count -= 1;
    if (this.count === 1) {
      this.data[2] = 0;
      this.data[3] = 0;
    }
    this.lastX = lastX;
    this.lastY = lastY;
    this.distance = distance;
  }
}

/** Where the sweep along the points stands: pressure, direction and the last point of each side. */
type Sweep = {
  pressure: number;
  directionX: number;
  directionY: number;
  leftX: number;
  leftY: number;
  rightX: number;
  rightY: number;
  wasCorner: boolean;
  firstRadius: number | undefined;
  radius: number;
};

/** The sines and cosines of the angles a cap or corner turns through, in order. */
type Turns = { sin: Float64Array; cos: Float64Array };

// The generator's own steps, summed as it sums them, so every angle is the one it turns through.
function turns(step: number, from: number, isLastIncluded: boolean, angle: number): Turns {
  const sin: number[] = [];
  const cos: number[] = [];
  for (let t = from; isLastIncluded ? t <= 1 : t < 1; t += step) {
    sin.push(Math.sin(angle * t));
    cos.push(Math.cos(angle * t));
  }
  return { sin: Float64Array.from(sin), cos: Float64Array.from(cos) };
}

// The angles are the same for every stroke: worked out once.
const START_CAP = turns(1 / 13, 1 / 13, true, HALF_TURN);
const END_CAP = turns(1 / 29, 1 / 29, false, HALF_TURN * 3);
const DOT = turns(1 / 13, 1 / 13, true, HALF_TURN * 2);
const CORNER_LEFT = turns(CORNER_STEP, 0, true, HALF_TURN);
const CORNER_RIGHT = turns(CORNER_STEP, 0, true, -HALF_TURN);

/** (x, y) turned around (cx, cy) through each of the angles, onto `out`. */
function turnAround(out: Pairs, x: number, y: number, cx: number, cy: number, { sin, cos }: Turns) {
  const dx = x - cx;
  const dy = y - cy;
  out.reserve(2 * sin.length);
  for (let k = 0; k < sin.length; k++)
    out.push(dx * cos[k] - dy * sin[k] + cx, dx * sin[k] + dy * cos[k] + cy);
}

/** What follows the kept sides: the rest of each side, the end cap and the start cap. */
export type StrokeEnd = { left: Pairs; right: Pairs; endCap: Pairs; startCap: Pairs };

const NO_PAIRS = new Pairs(2);

// The outline in the generator's order: the left side, the end cap, the right side back, the start cap.
function joinOutline(left: Pairs, right: Pairs, end: StrokeEnd, out: Pairs) {
  out.reserve(
    left.length + end.left.length + end.endCap.length + end.right.length + right.length + end.startCap.length,
  );
  const values = out.values;
  let at = out.length;
  values.set(left.values.subarray(0, left.length), at);
  at += left.length;
  values.set(end.left.values.subarray(0, end.left.length), at);
  at += end.left.length;
  values.set(end.endCap.values.subarray(0, end.endCap.length), at);
  at += end.endCap.length;
  for (const side of [end.right, right]) {
    const from = side.values;
    for (let i = side.length - 2; i >= 0; i -= 2) {
      values[at] = from[i];
      values[at + 1] = from[i + 1];
      at += 2;
    }
  }
  values.set(end.startCap.values.subarray(0, end.startCap.length), at);
  out.length = at + end.startCap.length;
}

export class FreehandStroke {
  private size = 0;
  private thinning = 0;
  private minSpacing = 0;
  private easing = 0;
  private readonly input: Pairs;
  private points: StrokePoints | undefined;
  private sweep: Sweep | undefined;
  private next = 0;
  /** Kept points of the outline's two sides, in the stroke's direction. */
  readonly left: Pairs;
  readonly right: Pairs;
  private readonly keptStartCap = new Pairs(26);
  private hasKeptStartCap = false;
  // What `end` hands out, filled afresh at every call.
  private readonly endParts: StrokeEnd = {
    left: new Pairs(),
    right: new Pairs(),
    endCap: new Pairs(58),
    startCap: new Pairs(26),
  };
  private spare: StrokePoints | undefined;

  /** `expectedPoints` sizes the buffers of a stroke whose length is known. */
  constructor(options: OutlineOptions, expectedPoints = 16) {
    this.input = new Pairs(2 * expectedPoints);
    this.left = new Pairs(expectedPoints + 32);
    this.right = new Pairs(expectedPoints + 32);
    this.restart(options);
  }

  // Empties the stroke for new options, keeping its buffers.
  private restart({ size, thinning, smoothing, streamline }: OutlineOptions) {
    this.size = size;
    this.thinning = thinning;
    this.minSpacing = (size * smoothing) ** 2;
    this.easing = 0.15 + (1 - streamline) * 0.85;
    this.input.length = 0;
    this.left.length = 0;
    this.right.length = 0;
    if (this.points) this.spare = this.points;
    this.points = undefined;
    this.sweep = undefined;
    this.next = 0;
    this.hasKeptStartCap = false;
  }

  /** The outline of a whole stroke at once, as x, y pairs. */
  static outlineOf(points: ArrayLike<number>, options: OutlineOptions): Float64Array {
    const out = new Pairs(points.length + 64);
    FreehandStroke.outlineInto(points, points.length, options, out);
    return out.values.slice(0, out.length);
  }

  // One stroke's buffers serve every whole outline: a board outlines hundreds of strokes at once.
  private static reusable: FreehandStroke | undefined;

  /**
   * The outline of a whole stroke at once, of the first `length` numbers of `points` as x, y
   * pairs, written over `out`.
   */
  static outlineInto(points: ArrayLike<number>, length: number, options: OutlineOptions, out: Pairs): void {
    const stroke = (FreehandStroke.reusable ??= new FreehandStroke(options, 256));
    stroke.restart(options);
    const count = Math.floor(length / 2);
    const input = stroke.input;
    input.reserve(2 * count);
    for (let i = 0; i < 2 * count; i++) input.values[i] = points[i];
    input.length = 2 * count;
    if (count >= 3 && stroke.size > 0) {
      // The same as adding the points one by one: every inner point eased, then swept once.
      const eased = stroke.spare
        ? stroke.spare.reset(points[0], points[1])
        : new StrokePoints(points[0], points[1], count);
      stroke.spare = undefined;
      for (let i = 1; i < count - 1; i++)
        eased.ease(points[2 * i], points[2 * i + 1], stroke.easing, stroke.size, false);
      stroke.points = eased;
      stroke.keep();
    }
    stroke.outlineInto(out);
  }

  get pointCount() {
    return this.input.length / 2;
  }

  /** Whether `left` and `right` hold the kept part; until then every outline is made afresh. */
  get hasKeptPart() {
    return this.sweep !== undefined;
  }

  add(x: number, y: number): void {
    this.input.push(x, y);
    const count = this.input.length / 2;
    if (count < 3 || this.size <= 0) return;
    const values = this.input.values;
    if (count === 3) this.points = new StrokePoints(values[0], values[1], this.input.values.length / 2);
    // The point before the new one is now an inner point: eased for good.
    this.points!.ease(values[2 * count - 4], values[2 * count - 3], this.easing, this.size, false);
    this.keep();
  }

  /** The whole outline as the generator gives it, as x, y pairs. */
  outline(): Float64Array {
    const out = new Pairs(this.left.length + this.right.length + 256);
    this.outlineInto(out);
    return out.values.slice(0, out.length);
  }

  /** The whole outline as the generator gives it, written over `out`. */
  outlineInto(out: Pairs): void {
    out.length = 0;
    const end = this.end();
    if (!end) return;
    if (end instanceof Float64Array) {
      out.reserve(end.length);
      out.values.set(end);
      out.length = end.length;
      return;
    }
    joinOutline(this.left, this.right, end, out);
  }

  /**
   * What follows the kept sides, valid until the next call; or, for a stroke too short to keep
   * anything, its whole outline. Nothing for a stroke without points.
   */
  end(): StrokeEnd | Float64Array | undefined {
    const count = this.input.length / 2;
    if (count === 0 || this.size <= 0) return undefined;
    if (count < 3) return this.whole(this.shortStrokePoints());
    const points = this.points!;
    const { lastX, lastY, distance } = points;
    const values = this.input.values;
    const isEased = points.ease(values[2 * count - 2], values[2 * count - 1], this.easing, this.size, true);
    try {
      return this.sweep ? this.endOf(points, this.sweep, this.next) : this.whole(points);
    } finally {
      if (isEased) points.pop(lastX, lastY, distance);
    }
  }

  private whole(points: StrokePoints): Float64Array {
    const end = this.endOf(points, undefined, 0);
    if (end instanceof Float64Array) return end;
    const out = new Pairs(end.left.length + end.endCap.length + end.right.length + end.startCap.length);
    joinOutline(NO_PAIRS, NO_PAIRS, end, out);
    return out.values.slice(0, out.length);
  }

  // A stroke of one or two points is first filled in: one point gets a second beside it, two
  // points get three more between them.
  private shortStrokePoints(): StrokePoints {
    const values = this.input.values;
    const x0 = values[0];
    const y0 = values[1];
    const points = new StrokePoints(x0, y0, 5);
    if (this.input.length === 2) points.ease(x0 + 1, y0 + 1, this.easing, this.size, true);
    else {
      const x1 = values[2];
      const y1 = values[3];
      for (let t = 1; t < 5; t++) {
        points.ease(x0 + (x1 - x0) * (t / 4), y0 + (y1 - y0) * (t / 4), this.easing, this.size, t === 4);
      }
    }
    return points;
  }

  private startingPressure(points: StrokePoints): number {
    let pressure = 0.25;
    const count = Math.min(PRESSURE_POINTS, points.count);
    for (let i = 0; i < count; i++) {
      pressure = (pressure + this.pressureAfter(pressure, points.data[i * STRIDE + 4])) / 2;
    }
    return pressure;
  }

  // Faster movement thins the line: the pressure drifts toward what the step's length suggests.
  private pressureAfter(previous: number, step: number): number {
    const speed = Math.min(1, step / this.size);
    return Math.min(1, previous + (Math.min(1, 1 - speed) - previous) * (speed * RATE_OF_PRESSURE_CHANGE));
  }

  private freshSweep(points: StrokePoints): Sweep {
    const { data } = points;
    return {
      pressure: this.startingPressure(points),
      directionX: data[2],
      directionY: data[3],
      leftX: data[0],
      leftY: data[1],
      rightX: data[0],
      rightY: data[1],
      wasCorner: false,
      firstRadius: undefined,
      radius: 0,
    };
  }

  // Sweeps the points that no later point can change onto the kept sides.
  private keep() {
    const points = this.points!;
    // Kept points must not lean on the final point, which moves with every new one.
    const inner = points.count;
    if (!this.sweep) {
      if (inner < PRESSURE_POINTS) return;
      this.sweep = this.freshSweep(points);
    }
    // The stroke's length reaches at least to the last inner point.
    const length = points.data[(inner - 1) * STRIDE + 5];
    while (this.next + 1 < inner && length - points.data[this.next * STRIDE + 5] >= END_TRIM) {
      this.sweepPoint(points, this.next, false, this.sweep, this.left, this.right);
      this.next += 1;
    }
  }

  private endOf(points: StrokePoints, kept: Sweep | undefined, from: number): StrokeEnd | Float64Array {
    const sweep = kept ? { ...kept } : this.freshSweep(points);
    const parts = this.endParts;
    const { left, right } = parts;
    left.length = 0;
    right.length = 0;
    const { data } = points;
    const last = points.count - 1;
    const length = data[last * STRIDE + 5];
    for (let i = from; i <= last; i++) {
      if (i < last && length - data[i * STRIDE + 5] < END_TRIM) continue;
      this.sweepPoint(points, i, i === last, sweep, left, right);
    }
    const x0 = data[0];
    const y0 = data[1];
    if (points.count === 1) return this.dot(x0, y0, sweep.firstRadius || sweep.radius);

    // Once the right side's first point is kept, so is the start cap that turns around it.
    const isCapKept = kept !== undefined && this.right.length > 0;
    const startCap = isCapKept ? this.keptStartCap : parts.startCap;
    if (!isCapKept || !this.hasKeptStartCap) {
      const first = isCapKept ? this.right : right;
      startCap.length = 0;
      turnAround(startCap, first.values[0], first.values[1], x0, y0, START_CAP);
      if (isCapKept) this.hasKeptStartCap = true;
    }

    const endCap = parts.endCap;
    endCap.length = 0;
    const at = last * STRIDE;
    const zx = data[at];
    const zy = data[at + 1];
    const ox = zx + -data[at + 3] * sweep.radius;
    const oy = zy + data[at + 2] * sweep.radius;
    turnAround(endCap, ox, oy, zx, zy, END_CAP);
    return { left, right, endCap, startCap };
  }

  private dot(x: number, y: number, radius: number): Float64Array {
    const ax = x - (x + 1);
    const ay = y - (y + 1);
    const length = Math.hypot(ay, -ax);
    const sx = x + (ay / length) * -radius;
    const sy = y + (-ax / length) * -radius;
    const out = new Pairs(26);
    turnAround(out, sx, sy, x, y, DOT);
    return out.values.slice(0, out.length);
  }

  private sweepPoint(
    points: StrokePoints,
    i: number,
    isLast: boolean,
    sweep: Sweep,
    left: Pairs,
    right: Pairs,
  ) {
    const { data } = points;
    const at = i * STRIDE;
    const pressure = this.pressureAfter(sweep.pressure, data[at + 4]);
    let radius = this.thinning ? this.size * (0.5 - this.thinning * (0.5 - pressure)) : this.size / 2;
    if (sweep.firstRadius === undefined) sweep.firstRadius = radius;
    radius = Math.max(0.01, radius);
    sweep.radius = radius;

    const x = data[at];
    const y = data[at + 1];
    const hx = data[at + 2];
    const hy = data[at + 3];
    const kx = isLast ? hx : data[at + STRIDE + 2];
    const ky = isLast ? hy : data[at + STRIDE + 3];
    const nextDot = isLast ? 1 : hx * kx + hy * ky;
    const isSharpTurnIn = hx * sweep.directionX + hy * sweep.directionY < 0 && !sweep.wasCorner;
    const isSharpTurnOut = nextDot < 0;

    if (isSharpTurnIn || isSharpTurnOut) {
      // A half circle of points on each side rounds the corner.
      const ex = sweep.directionY * radius;
      const ey = -sweep.directionX * radius;
      turnAround(left, x - ex, y - ey, x, y, CORNER_LEFT);
      turnAround(right, x + ex, y + ey, x, y, CORNER_RIGHT);
      sweep.leftX = left.values[left.length - 2];
      sweep.leftY = left.values[left.length - 1];
      sweep.rightX = right.values[right.length - 2];
      sweep.rightY = right.values[right.length - 1];
      if (isSharpTurnOut) sweep.wasCorner = true;
      return;
    }
    sweep.wasCorner = false;

    if (isLast) {
      const ex = hy * radius;
      const ey = -hx * radius;
      left.push(x - ex, y - ey);
      right.push(x + ex, y + ey);
      return;
    }

    // Offset across the mean of this direction and the next.
    const mx = kx + (hx - kx) * nextDot;
    const my = ky + (hy - ky) * nextDot;
    const ex = my * radius;
    const ey = -mx * radius;
    const lx = x - ex;
    const ly = y - ey;
    const lgx = sweep.leftX - lx;
    const lgy = sweep.leftY - ly;
    if (i <= 1 || lgx * lgx + lgy * lgy > this.minSpacing) {
      left.push(lx, ly);
      sweep.leftX = lx;
      sweep.leftY = ly;
    }
    const rx = x + ex;
    const ry = y + ey;
    const rgx = sweep.rightX - rx;
    const rgy = sweep.rightY - ry;
    if (i <= 1 || rgx * rgx + rgy * rgy > this.minSpacing) {
      right.push(rx, ry);
      sweep.rightX = rx;
      sweep.rightY = ry;
    }
    sweep.pressure = pressure;
    sweep.directionX = hx;
    sweep.directionY = hy;
  }
}
