import { act, fireEvent, render, screen } from '@testing-library/react';

import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { DrawingViewHTMLCanvas } from './DrawingViewHTMLCanvas.web';
import { installFakeCanvas } from './testing/fakeCanvas';

let canvasFake: ReturnType<typeof installFakeCanvas>;

beforeEach(() => {
  jest.useFakeTimers();
  clearMemoryCrashReports();
  canvasFake = installFakeCanvas();
});
afterEach(() => {
  canvasFake.restore();
  jest.useRealTimers();
});

function renderPen(size = { width: 960, height: 540 }, isRTL = false) {
  const onPathsUpdated = jest.fn();
  const view = render(<DrawingViewHTMLCanvas {...size} onPathsUpdated={onPathsUpdated} />, {
    wrapper: inDirection(isRTL),
  });
  return { onPathsUpdated, view, canvas: () => screen.getByTestId('drawing-canvas') };
}

// Moves are thinned to one per 5 ms; each step lets the period pass.
const later = () => act(() => jest.advanceTimersByTime(6));

type TouchPoint = { identifier: number; clientX: number; clientY: number; touchType?: string };
const touchEvent = (touches: TouchPoint[], changedTouches = touches) => ({ touches, changedTouches });

const errors = () =>
  memoryCrashState.events.filter(({ level }) => level === 'error').map(({ message }) => message);

describe('the web pen on a mouse', () => {
  it('maps the pointer into drawing space and commits the pen width unconverted', () => {
    const { onPathsUpdated, canvas } = renderPen();
    fireEvent.mouseDown(canvas(), { clientX: 50, clientY: 25 });
    later();
    fireEvent.mouseMove(canvas(), { clientX: 52, clientY: 26 });
    later();
    fireEvent.mouseUp(canvas());
    expect(onPathsUpdated.mock.calls).toEqual([
      [{ path: 'M 100 50 L 100 50 L 104 52', strokeWidth: 8, color: 'black' }],
    ]);
    expect(canvas().style.cursor).toMatch(/^url\(.*\) 0 16, auto$/);
  });

  it('rounds drawing-space points to two decimals', () => {
    const { onPathsUpdated, canvas } = renderPen({ width: 700, height: 393.75 });
    fireEvent.mouseDown(canvas(), { clientX: 1, clientY: 2 });
    fireEvent.mouseUp(canvas());
    expect(onPathsUpdated.mock.calls[0][0].path).toBe('M 2.74 5.49 L 2.74 5.49');
  });

  it('keeps the first stroke going through a second press', () => {
    const { onPathsUpdated, canvas } = renderPen();
    fireEvent.mouseDown(canvas(), { clientX: 10, clientY: 10 });
    fireEvent.mouseDown(canvas(), { clientX: 300, clientY: 300 });
    later();
    fireEvent.mouseMove(canvas(), { clientX: 20, clientY: 10 });
    later();
    fireEvent.mouseLeave(canvas());
    expect(errors()).toEqual(['DrawingViewHTMLCanvas: startLine out of sync']);
    expect(onPathsUpdated.mock.calls[0][0].path).toBe('M 20 20 L 20 20 L 40 20');
  });

  it('thins a burst of moves to the first and the last', () => {
    const { onPathsUpdated, canvas } = renderPen({ width: 1920, height: 1080 });
    fireEvent.mouseDown(canvas(), { clientX: 0, clientY: 0 });
    later();
    for (const x of [1, 2, 3]) fireEvent.mouseMove(canvas(), { clientX: x, clientY: 0 });
    later();
    fireEvent.mouseUp(canvas());
    expect(onPathsUpdated.mock.calls[0][0].path).toBe('M 0 0 L 0 0 L 1 0 L 3 0');
  });

  it('previews the smoothed stroke and leaves the canvases empty after the commit', () => {
    const { canvas } = renderPen();
    fireEvent.mouseDown(canvas(), { clientX: 10, clientY: 10 });
    for (let x = 12; x < 120; x += 2) {
      later();
      fireEvent.mouseMove(canvas(), { clientX: x, clientY: 10 + x / 10 });
    }
    const layers = canvasFake.contexts.slice(-2);
    expect(layers.map(({ fillStyle }) => fillStyle)).toEqual(['black', 'black']);
    // Both layers hold part of the stroke: the start is kept, the end follows the pointer.
    for (const { fills } of layers) expect(fills.at(-1)).toMatch(/^M.* Q .*Z$/);
    const clearsBefore = layers.map(({ clears }) => clears.length);
    fireEvent.mouseUp(canvas());
    expect(layers.map(({ clears }, layer) => clears.length - clearsBefore[layer])).toEqual([1, 1]);
  });

  it('paints as little for a move at the end of a long stroke as near its start', () => {
    const { canvas } = renderPen({ width: 1920, height: 1080 });
    const curvesPainted: number[] = [];
    fireEvent.mouseDown(canvas(), { clientX: 100, clientY: 500 });
    for (let move = 1; move <= 1000; move += 1) {
      later();
      const fillsBefore = canvasFake.contexts.slice(-2).map(({ fills }) => fills.length);
      fireEvent.mouseMove(canvas(), { clientX: 100 + move * 1.5, clientY: 500 + 200 * Math.sin(move / 40) });
      curvesPainted.push(
        canvasFake.contexts
          .slice(-2)
          .flatMap(({ fills }, layer) => fills.slice(fillsBefore[layer]))
          .join(' ')
          .split(' Q ').length - 1,
      );
    }
    const near = (move: number) => Math.max(...curvesPainted.slice(move - 10, move));
    expect(near(1000)).toBeLessThanOrEqual(near(100) + 4);
    expect(near(1000)).toBeLessThan(60);
  });

  it('drops a stroke in progress when the view is resized', () => {
    const { onPathsUpdated, view, canvas } = renderPen();
    fireEvent.mouseDown(canvas(), { clientX: 10, clientY: 10 });
    view.rerender(<DrawingViewHTMLCanvas width={480} height={270} onPathsUpdated={onPathsUpdated} />);
    fireEvent.mouseUp(canvas());
    expect(onPathsUpdated).not.toHaveBeenCalled();
  });

  it('takes no input on a view without size', () => {
    renderPen({ width: 0, height: 540 });
    expect(screen.queryByTestId('drawing-canvas')).toBeNull();
  });
});

describe('the web pen on a touch screen', () => {
  const finger = (identifier: number, clientX: number, clientY: number): TouchPoint => ({
    identifier,
    clientX,
    clientY,
  });

  it('follows the first finger only and commits once every finger has lifted', () => {
    const { onPathsUpdated, canvas } = renderPen({ width: 1920, height: 1080 });
    fireEvent.touchStart(canvas(), touchEvent([finger(1, 10, 10)]));
    later();
    fireEvent.touchStart(canvas(), touchEvent([finger(1, 10, 10), finger(2, 500, 500)]));
    fireEvent.touchMove(canvas(), touchEvent([finger(2, 600, 600)]));
    later();
    fireEvent.touchMove(canvas(), touchEvent([finger(1, 20, 20)]));
    later();
    fireEvent.touchEnd(canvas(), touchEvent([finger(1, 20, 20)], [finger(2, 600, 600)]));
    expect(onPathsUpdated).not.toHaveBeenCalled();
    fireEvent.touchEnd(canvas(), touchEvent([], [finger(1, 20, 20)]));
    expect(onPathsUpdated.mock.calls).toEqual([
      [expect.objectContaining({ path: 'M 10 10 L 10 10 L 20 20' })],
    ]);

    fireEvent.touchStart(canvas(), touchEvent([finger(3, 5, 5)]));
    fireEvent.touchEnd(canvas(), touchEvent([], [finger(3, 5, 5)]));
    expect(onPathsUpdated.mock.calls[1][0].path).toBe('M 5 5 L 5 5');
  });

  it('lets a stylus replace a finger stroke', () => {
    const { onPathsUpdated, canvas } = renderPen({ width: 1920, height: 1080 });
    fireEvent.touchStart(canvas(), touchEvent([finger(1, 10, 10)]));
    later();
    fireEvent.touchMove(canvas(), touchEvent([finger(1, 20, 20)]));
    fireEvent.touchStart(canvas(), touchEvent([{ ...finger(7, 100, 100), touchType: 'stylus' }]));
    later();
    fireEvent.touchMove(canvas(), touchEvent([{ ...finger(7, 110, 100), touchType: 'stylus' }]));
    later();
    fireEvent.touchEnd(canvas(), touchEvent([], [{ ...finger(7, 110, 100), touchType: 'stylus' }]));
    expect(errors()).toEqual([]);
    expect(onPathsUpdated.mock.calls).toEqual([
      [expect.objectContaining({ path: 'M 100 100 L 100 100 L 110 100' })],
    ]);
  });
});

describe('placing the canvas', () => {
  it.each([
    ['left to right', false, 'left', 'translateX(-480px) translateY(-270px) scale(0.5)'],
    ['right to left', true, 'right', 'translateX(480px) translateY(-270px) scale(0.5)'],
  ])('%s anchors it at the start and scales it onto the view', (_direction, isRTL, side, transform) => {
    const { canvas } = renderPen({ width: 960, height: 540 }, isRTL);
    const container = canvas().parentElement!;
    expect(container.style[side as 'left' | 'right']).toBe('0px');
    expect(container.style.transform).toBe(transform);
  });
});
