/*
 * Covers what differs on a web build: the live desktop view, mirrored styles and quoted Arabic
 * families. Window width is simulated by overriding the measured sizes and firing a resize event.
 */
import { act, renderHook } from '@testing-library/react';

import { SafeStyle } from './safeStyles';
import { inDirection } from './testing/ThemeTestProvider';
import { useDesktopView } from './useDesktopView';
import { useZorvTheme } from './useZorvTheme';

function resizeTo(width: number) {
  // Flushes the update a resize triggers, so result.current is up to date once the helper returns.
  act(() => {
    // Without configurable, a second call with another width would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('on the web', () => {
  it('is desktop at 769 and not at 768, following resizes', () => {
    resizeTo(769);
    const { result } = renderHook(() => useDesktopView());
    expect(result.current).toBe(true);
    // No rerender is requested: the hook's own subscription has to bring the change from 769 to
    // 768.
    resizeTo(768);
    expect(result.current).toBe(false);
  });

  it('swaps side-dependent styles in right-to-left only', () => {
    expect(SafeStyle(false).left(12)).toEqual({ left: 12 });
    expect(SafeStyle(true).left(12)).toEqual({ right: 12 });
    expect(SafeStyle(true).start(0)).toEqual({ end: 0 });
    expect(SafeStyle(true).textAlign('left')).toEqual({ textAlign: 'right' });
  });

  it('gives right-to-left text the quoted Arabic family and mirrored safe styles', () => {
    const { result } = renderHook(() => useZorvTheme(), { wrapper: inDirection(true) });
    expect(result.current.typography.Label.L.Semibold.fontFamily).toBe('"29LTKaff-Medium"');
    expect(result.current.typography.Title.L.Regular).toMatchObject({ fontSize: 40, lineHeight: 48 });
    expect(result.current.safeStyles.marginEnd(4)).toEqual({ marginStart: 4 });
  });
});
