// jsdom has no 2D canvas: contexts and Path2D objects that write the paths they are given as text
// ("M x,y Q cx,cy x,y L x,y Z"), contexts that record their fills and clears, and a canvas whose
// on-screen box the test places. A point is "in" a path when it lies in the box of the path's points.

export type FakeContext = {
  canvas: HTMLCanvasElement;
  fillStyle: string;
  /** The text of every path filled, in order. */
  fills: string[];
  /** Every cleared rectangle, as [x, y, width, height]. */
  clears: number[][];
};

const written = (value: number) => String(Math.round(value * 100) / 100);

class RecordedPath {
  text: string[] = [];
  box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };

  private note(letter: string, ...values: number[]) {
    const pairs: string[] = [];
    for (let i = 0; i < values.length; i += 2) {
      pairs.push(`${written(values[i])},${written(values[i + 1])}`);
      this.box.minX = Math.min(this.box.minX, values[i]);
      this.box.maxX = Math.max(this.box.maxX, values[i]);
      this.box.minY = Math.min(this.box.minY, values[i + 1]);
      this.box.maxY = Math.max(this.box.maxY, values[i + 1]);
    }
    this.text.push([letter, ...pairs].join(' '));
  }

  moveTo(x: number, y: number) {
    this.note('M', x, y);
  }
  lineTo(x: number, y: number) {
    this.note('L', x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    this.note('Q', cx, cy, x, y);
  }
  closePath() {
    this.text.push('Z');
  }
  contains(x: number, y: number) {
    const { minX, minY, maxX, maxY } = this.box;
    return x >= minX && x <= maxX && y >= minY && y <= maxY;
  }
  toString() {
    return this.text.join(' ');
  }
}

export function installFakeCanvas(box: { left: number; top: number } = { left: 0, top: 0 }) {
  const contexts: FakeContext[] = [];
  const previousPath2D = globalThis.Path2D;
  globalThis.Path2D = RecordedPath as unknown as typeof Path2D;

  // A canvas keeps its one context, as in a browser.
  const known = new WeakMap<HTMLCanvasElement, FakeContext>();
  const getContext = jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const existing = known.get(this);
    if (existing) return existing as never;
    let current = new RecordedPath();
    let scale = 1;
    const context = {
      canvas: this,
      fillStyle: '',
      fills: [] as string[],
      clears: [] as number[][],
      setTransform(a: number) {
        scale = a;
      },
      clearRect(x: number, y: number, width: number, height: number) {
        context.clears.push([x, y, width, height]);
      },
      fillRect: () => undefined,
      beginPath() {
        current = new RecordedPath();
      },
      moveTo: (x: number, y: number) => current.moveTo(x, y),
      lineTo: (x: number, y: number) => current.lineTo(x, y),
      quadraticCurveTo: (cx: number, cy: number, x: number, y: number) =>
        current.quadraticCurveTo(cx, cy, x, y),
      closePath: () => current.closePath(),
      fill(path?: RecordedPath) {
        context.fills.push(String(path ?? current));
      },
      // Canvas pixels, as the browser takes them: the path is in the transform's units.
      isPointInPath(path: RecordedPath, x: number, y: number) {
        return path.contains(x / scale, y / scale);
      },
    };
    contexts.push(context);
    known.set(this, context);
    return context as never;
  });
  const rect = jest
    .spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ ...box, x: box.left, y: box.top }) as DOMRect);

  return {
    contexts,
    /** The context of the canvas with this test id. */
    contextOf(testId: string) {
      return contexts.find(({ canvas }) => canvas.dataset.testid === testId);
    },
    restore() {
      getContext.mockRestore();
      rect.mockRestore();
      globalThis.Path2D = previousPath2D;
    },
  };
}
