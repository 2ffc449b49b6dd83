import { fireEvent, render } from '@testing-library/react';

import type { DrawingData } from '@/slides/records/schemas';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { CanvasView, type CanvasViewProps } from './CanvasView';
import { installFakeCanvas } from './testing/fakeCanvas';

// On a 960 x 540 view: a falling line across the left half, a rising one across the right, and an
// unnamed stroke lying over the middle of the first.
const falling = { id: 'a', path: 'M 100 100 L 500 500 L 900 900', strokeWidth: 16, color: '#E60E0E' };
const rising = { id: 'b', path: 'M 1000 900 L 1400 500 L 1800 100', strokeWidth: 16, color: '#1246FF' };
const unnamed = { path: 'M 400 400 L 500 500 L 600 600', strokeWidth: 16, color: '#2C2C2C' };

let canvasFake: ReturnType<typeof installFakeCanvas>;
beforeEach(() => (canvasFake = installFakeCanvas()));
afterEach(() => canvasFake.restore());

const show = (props: CanvasViewProps) =>
  render(<CanvasView width={960} height={540} displayOnly {...props} />, { wrapper: inDirection(false) });

const strokesCanvas = (view: ReturnType<typeof show>) =>
  view.container.querySelector('[data-testid="drawing-strokes"]') as HTMLCanvasElement;
const painted = () => canvasFake.contextOf('drawing-strokes')!;

describe('the strokes layer on the web', () => {
  it('paints every stroke once and marks where each lies', () => {
    const view = show({ annotations: [falling, rising] });
    expect(painted().fills).toHaveLength(2);
    expect(painted().fills[0]).toMatch(/^M.* Q .*Z$/);
    const marker = view.container.querySelector('[data-testid="stroke-a"]') as HTMLElement;
    // The falling line starts at (50, 50) on the view, widened by the pen, and stays left of the middle.
    const [left, top, width] = ['left', 'top', 'width'].map((side) =>
      parseFloat(marker.style[side as 'left']),
    );
    expect(left).toBeGreaterThan(40);
    expect(left).toBeLessThan(50);
    expect(top).toBeGreaterThan(40);
    expect(left + width).toBeLessThan(480);
    expect(view.container.querySelector('[data-testid="stroke-b"]')).not.toBeNull();
  });

  it.each<[string, DrawingData[], number, boolean]>([
    ['a stroke added on top paints it alone', [falling, rising, unnamed], 1, false],
    ['a stroke taken away paints the rest afresh', [rising], 1, true],
    ['the same strokes again paint nothing', [falling, rising], 0, false],
  ])('%s', (_case, next, fills, isCleared) => {
    const view = show({ annotations: [falling, rising] });
    const before = { fills: painted().fills.length, clears: painted().clears.length };
    view.rerender(<CanvasView width={960} height={540} displayOnly annotations={[...next]} />);
    expect(painted().fills.length - before.fills).toBe(fills);
    expect(painted().clears.length > before.clears).toBe(isCleared);
  });

  it('paints afresh at a new size', () => {
    const view = show({ annotations: [falling, rising] });
    const first = painted().fills[0];
    view.rerender(<CanvasView width={480} height={270} displayOnly annotations={[falling, rising]} />);
    expect(painted().fills.slice(-2)).toHaveLength(2);
    expect(painted().fills.at(-2)).not.toBe(first);
  });
});

describe('the web eraser', () => {
  const click = (view: ReturnType<typeof show>, x: number, y: number) =>
    fireEvent.click(strokesCanvas(view), { clientX: x, clientY: y });

  it('erases the topmost stroke under a click when it has an id, and only while selected', () => {
    const onPathsDeleted = jest.fn();
    const props = { annotations: [falling, rising, unnamed], onPathsDeleted };
    const view = show({ ...props, eraseSelected: true });
    click(view, 100, 100); // the falling line alone
    click(view, 250, 250); // the unnamed stroke, on top of the falling line
    click(view, 700, 300); // the rising line
    click(view, 700, 500); // nothing there
    expect(onPathsDeleted.mock.calls).toEqual([['a'], ['b']]);

    view.rerender(<CanvasView width={960} height={540} displayOnly {...props} />);
    click(view, 100, 100);
    expect(onPathsDeleted).toHaveBeenCalledTimes(2);
    expect(strokesCanvas(view).style.pointerEvents).toBe('none');
  });
});
