import { act, renderHook } from '@testing-library/react';

import { useShouldTurnSideways } from './useShouldTurnSideways';

function resizeTo(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('a practice in a browser window', () => {
  it.each([
    ['a phone held upright', 390, 844, true],
    ['a large phone held upright', 430, 932, true],
    ['the same phone turned', 844, 390, false],
    ['a tablet held upright', 768, 1024, false],
    ['a desktop window', 1280, 800, false],
  ])('%s (%i × %i) asks to be turned: %s', (_case, width, height, expected) => {
    resizeTo(width, height);
    const { result } = renderHook(() => useShouldTurnSideways());
    expect(result.current).toBe(expected);
  });

  it('follows the window as it turns', () => {
    resizeTo(390, 844);
    const { result } = renderHook(() => useShouldTurnSideways());
    expect(result.current).toBe(true);
    resizeTo(844, 390);
    expect(result.current).toBe(false);
  });
});
