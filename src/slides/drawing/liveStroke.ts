import { FreehandStroke, type StrokeEnd } from './freehandStroke';
import { type Pairs } from './pairs';
import { boxOfPairs, tracePairs, type Box, type PathSink } from './outlineTrace';
import { OUTLINE_OPTIONS } from './smoothing';

/** The parts of a 2D canvas context the live stroke paints with. */
export type PaintTarget = PathSink & {
  fillStyle: unknown;
  beginPath(): void;
  fill(): void;
  clearRect(x: number, y: number, width: number, height: number): void;
};

// Room around a painted part for its antialiased edge.
const EDGE = 2;

/** The outline as one sequence of points: kept left side, the end, kept right side back, start cap. */
class OutlineSequence {
  private readonly bounds: number[];
  private readonly parts: [Pairs, boolean][];
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;

  constructor(left: Pairs, right: Pairs, end: StrokeEnd) {
    // Each part with whether it runs backward.
    this.parts = [
      [left, false],
      [end.left, false],
      [end.endCap, false],
      [end.right, true],
      [right, true],
      [end.startCap, false],
    ];
    let total = 0;
    this.bounds = this.parts.map(([part]) => (total += part.length / 2));
  }

  get length() {
    return this.bounds[this.bounds.length - 1];
  }

  /** Where the point of the kept right side at `index` stands in the sequence. */
  rightAt(index: number) {
    return this.bounds[4] - 1 - index;
  }

  private locate(index: number): [Float64Array, number] {
    let part = 0;
    while (index >= this.bounds[part]) part += 1;
    const [pairs, isBackward] = this.parts[part];
    const offset = index - (part === 0 ? 0 : this.bounds[part - 1]);
    return [pairs.values, 2 * (isBackward ? pairs.length / 2 - 1 - offset : offset)];
  }

  point(index: number): [number, number] {
    const [values, at] = this.locate(index);
    const x = values[at];
    const y = values[at + 1];
    if (x < this.minX) this.minX = x;
    if (x > this.maxX) this.maxX = x;
    if (y < this.minY) this.minY = y;
    if (y > this.maxY) this.maxY = y;
    return [x, y];
  }

  /**
   * The curves whose controls are the points `from` to `to`, from where the curve before them ends
   * (the first point itself for the first control); moves there or draws a line there.
   */
  trace(sink: PathSink, from: number, to: number, move: boolean) {
    let [x, y] = this.point(from);
    if (from === 1) {
      const [firstX, firstY] = this.point(0);
      if (move) sink.moveTo(firstX, firstY);
      else sink.lineTo(firstX, firstY);
    } else {
      const [beforeX, beforeY] = this.point(from - 1);
      if (move) sink.moveTo((beforeX + x) / 2, (beforeY + y) / 2);
      else sink.lineTo((beforeX + x) / 2, (beforeY + y) / 2);
    }
    for (let index = from; index <= to; index++) {
      const [nextX, nextY] = this.point(index + 1);
      sink.quadraticCurveTo(x, y, (x + nextX) / 2, (y + nextY) / 2);
      x = nextX;
      y = nextY;
    }
  }
}

/**
 * A stroke in progress, painted as it grows: what no later point can change goes once onto the
 * kept layer, and only the stroke's end is painted afresh on the live layer at every point. Both
 * layers together show the outline the finished stroke gets.
 */
export class LiveStroke {
  private readonly stroke: FreehandStroke;
  // The last controls of each kept side painted on the kept layer, once the stroke's start is.
  private painted: { left: number; right: number } | undefined;
  private keptBox: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  private dirty: { x: number; y: number; width: number; height: number } | undefined;

  constructor(
    private readonly kept: PaintTarget,
    private readonly live: PaintTarget,
    private readonly color: string,
    width: number,
  ) {
    this.stroke = new FreehandStroke({ size: width, ...OUTLINE_OPTIONS });
  }

  get pointCount() {
    return this.stroke.pointCount;
  }

  add(x: number, y: number): void {
    this.stroke.add(x, y);
    this.paint();
  }

  /** Takes the stroke off both layers. */
  clear(): void {
    this.clearLive();
    const { minX, minY, maxX, maxY } = this.keptBox;
    if (maxX >= minX)
      this.kept.clearRect(minX - EDGE, minY - EDGE, maxX - minX + 2 * EDGE, maxY - minY + 2 * EDGE);
    this.painted = undefined;
    this.keptBox = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  }

  private clearLive() {
    if (!this.dirty) return;
    const { x, y, width, height } = this.dirty;
    this.live.clearRect(x, y, width, height);
    this.dirty = undefined;
  }

  private paint() {
    const end = this.stroke.end();
    this.clearLive();
    if (!end) return;
    if (end instanceof Float64Array) {
      // Too short to keep anything yet: the whole outline, which is small, on the live layer.
      this.fillLive((sink) => {
        if (end.length < 8) return undefined;
        tracePairs(sink, end);
        return boxOfPairs(end);
      });
      return;
    }

    const sequence = new OutlineSequence(this.stroke.left, this.stroke.right, end);
    const lastLeft = this.stroke.left.length / 2 - 2;
    const lastRight = this.stroke.right.length / 2 - 2;
    const painted = this.painted;
    if (!painted && lastLeft >= 1 && lastRight >= 0) {
      this.fillKept(sequence, () => {
        sequence.trace(this.kept, 1, lastLeft, true);
        sequence.trace(this.kept, sequence.rightAt(lastRight), sequence.length - 2, false);
      });
      this.painted = { left: lastLeft, right: lastRight };
    } else if (painted && (lastLeft > painted.left || lastRight > painted.right)) {
      // Each part starts one curve back on both sides, so that parts overlap instead of meeting.
      this.fillKept(sequence, () => {
        sequence.trace(this.kept, painted.left, lastLeft, true);
        sequence.trace(this.kept, sequence.rightAt(lastRight), sequence.rightAt(painted.right), false);
      });
      this.painted = { left: lastLeft, right: lastRight };
    }

    const from = this.painted;
    const tail = new OutlineSequence(this.stroke.left, this.stroke.right, end);
    this.fillLive((sink) => {
      if (from) tail.trace(sink, from.left, tail.rightAt(from.right), true);
      else if (tail.length >= 4) tail.trace(sink, 1, tail.length - 2, true);
      else return undefined;
      return tail;
    });
  }

  private fillKept(sequence: OutlineSequence, trace: () => void) {
    const { kept } = this;
    kept.fillStyle = this.color;
    kept.beginPath();
    trace();
    kept.closePath();
    kept.fill();
    const box = this.keptBox;
    box.minX = Math.min(box.minX, sequence.minX);
    box.minY = Math.min(box.minY, sequence.minY);
    box.maxX = Math.max(box.maxX, sequence.maxX);
    box.maxY = Math.max(box.maxY, sequence.maxY);
  }

  private fillLive(trace: (sink: PathSink) => Box | undefined) {
    const { live } = this;
    live.fillStyle = this.color;
    live.beginPath();
    const box = trace(live);
    if (!box) return;
    live.closePath();
    live.fill();
    this.dirty = {
      x: box.minX - EDGE,
      y: box.minY - EDGE,
      width: box.maxX - box.minX + 2 * EDGE,
      height: box.maxY - box.minY + 2 * EDGE,
    };
  }
}

let isWarm = false;

/**
 * Runs a short stroke onto layers that draw nothing, once: the engine then has the pen's code
 * compiled before the first real stroke, whose first moves would otherwise wait for it.
 */
export function warmUpLiveStroke(): void {
  if (isWarm) return;
  isWarm = true;
  const nowhere = paintsNothing();
  const stroke = new LiveStroke(nowhere, nowhere, 'black', 8);
  for (let i = 0; i < 60; i++) stroke.add(100 + i * 3, 100 + 20 * Math.sin(i / 5));
  stroke.clear();
}

/** A target that takes every call and paints nothing: for warming up and measuring the outline work alone. */
export function paintsNothing(): PaintTarget {
  return {
    fillStyle: '',
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    quadraticCurveTo: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    clearRect: () => undefined,
  };
}
