// jsdom has no 2D canvas: a context that records fills, a Path2D that keeps its text, and a canvas
// whose on-screen box the test places.

export type FakeContext = { fillStyle: string; fills: string[]; clears: number };

export function installFakeCanvas(box: { left: number; top: number } = { left: 0, top: 0 }) {
  const contexts: FakeContext[] = [];
  const previousPath2D = globalThis.Path2D;
  class FakePath2D {
    constructor(readonly text = '') {}
  }
  globalThis.Path2D = FakePath2D as unknown as typeof Path2D;

  const getContext = jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    const context = {
      fillStyle: '',
      fills: [] as string[],
      clears: 0,
      clearRect() {
        context.clears += 1;
      },
      fill(path: FakePath2D) {
        context.fills.push(path.text);
      },
    };
    contexts.push(context);
    return context as never;
  });
  const rect = jest
    .spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ ...box, x: box.left, y: box.top }) as DOMRect);

  return {
    contexts,
    restore() {
      getContext.mockRestore();
      rect.mockRestore();
      globalThis.Path2D = previousPath2D;
    },
  };
}
