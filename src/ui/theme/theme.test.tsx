/*
 * Exercises the theme layer as a native build sees it, from the plain builders up to the hooks
 * that combine them. Builders are called directly with explicit direction and platform flags, so
 * web results can be checked here too, while hooks are rendered, inside inDirection where they
 * read the app context. The system colour scheme is one shared variable behind a mocked hook: a
 * test sets it before a render or rerender and puts it back to null afterwards. Identity checks
 * matter as much as value checks, because the theme caches are keyed by object.
 */
import { renderHook } from '@testing-library/react-native';

import { DarkColors, LightColors, useZorvColors } from './colors';
import { Shadows, Shapes, Spacings } from './scales';
import { SafeStyle, createSafeStyles } from './safeStyles';
import { inDirection } from './testing/ThemeTestProvider';
import { buildTypography } from './typography';
import { isDesktopWidth, useDesktopView } from './useDesktopView';
import { useThemedStyles, useZorvTheme, type ZorvTheme } from './useZorvTheme';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a new value shows at the next render; assigning it
  // notifies nobody.
  default: () => mockScheme,
}));

describe('desktop view', () => {
  // The platform is passed in, which lets a native run cover the web rule. 768 itself is still not
  // desktop, and 1400 on android shows that width alone never decides.
  it.each([
    ['web', 768, false],
    ['web', 769, true],
    ['web', 320, false],
    ['ios', 769, false],
    ['android', 1400, false],
  ])('on %s at width %i is %s', (os, width, expected) => {
    expect(isDesktopWidth(width, os)).toBe(expected);
  });

  it('is never desktop on a native build', async () => {
    const { result } = await renderHook(() => useDesktopView());
    expect(result.current).toBe(false);
  });
});

describe('safe styles', () => {
  it('change nothing on a native build in either direction', () => {
    // Native layouts already flip themselves in right-to-left, so a swap here as well would turn
    // them back.
    for (const isRTL of [false, true]) {
      const safe = SafeStyle(isRTL);
      expect(safe.left(12)).toEqual({ left: 12 });
      expect(safe.marginStart(8)).toEqual({ marginStart: 8 });
      expect(safe.textAlign('left')).toEqual({ textAlign: 'left' });
      expect(safe.alignItems('flex-end')).toEqual({ alignItems: 'flex-end' });
    }
  });

  it.each([
    ['left', 12, { right: 12 }],
    ['right', '50%', { left: '50%' }],
    ['start', 0, { end: 0 }],
    ['end', -4, { start: -4 }],
    ['paddingStart', 8, { paddingEnd: 8 }],
    ['marginLeft', 16, { marginRight: 16 }],
    ['borderEndWidth', 1, { borderStartWidth: 1 }],
    ['borderLeftColor', '#FF0000', { borderRightColor: '#FF0000' }],
    ['borderTopStartRadius', 4, { borderTopEndRadius: 4 }],
    ['borderBottomLeftRadius', 4, { borderBottomRightRadius: 4 }],
  ] as const)('when mirrored, %s(%s) becomes %o with the value unchanged', (fn, value, expected) => {
    // createSafeStyles takes the mirroring decision itself, whereas SafeStyle leaves styles
    // unchanged on this platform even for right-to-left. The cast lets the table look functions up
    // by name.
    const safe = createSafeStyles(true) as unknown as Record<string, (v: unknown) => unknown>;
    expect(safe[fn](value)).toEqual(expected);
  });

  it('when mirrored, swaps only the directional values of textAlign and alignItems', () => {
    const safe = createSafeStyles(true);
    expect(safe.textAlign('left')).toEqual({ textAlign: 'right' });
    expect(safe.textAlign('right')).toEqual({ textAlign: 'left' });
    expect(safe.textAlign('center')).toEqual({ textAlign: 'center' });
    expect(safe.alignItems('flex-end')).toEqual({ alignItems: 'flex-start' });
    expect(safe.alignItems('stretch')).toEqual({ alignItems: 'stretch' });
    expect(safe.alignItems('center')).toEqual({ alignItems: 'center' });
  });

  it('hold all 30 functions, each giving one property', () => {
    const safe = createSafeStyles(true) as unknown as Record<string, (v: unknown) => object>;
    // Adding or removing a style function means changing this count. The argument 1 below is a
    // mere filler, as just the number of returned keys is checked.
    expect(Object.keys(safe)).toHaveLength(30);
    for (const fn of Object.values(safe)) expect(Object.keys(fn(1))).toHaveLength(1);
  });
});

describe('typography', () => {
  it('sets titles larger on the web than on native builds, and the rest alike', () => {
    const native = buildTypography(false, false);
    const web = buildTypography(false, true);
    expect(native.Title.L.Regular).toMatchObject({ fontSize: 32, lineHeight: 40 });
    expect(web.Title.L.Regular).toMatchObject({ fontSize: 40, lineHeight: 48 });
    expect(web.Title.S.Semibold).toMatchObject({ fontSize: 24, lineHeight: 32 });
    // Body takes its metrics from the native table on both platforms, and left-to-right uses the
    // same families on both, so the two trees are equal by value.
    expect(web.Body).toEqual(native.Body);
    expect(native.Body.L.Regular).toMatchObject({ fontSize: 20, lineHeight: 28 });
    expect(native.Label.M.Regular).toMatchObject({ fontSize: 14, lineHeight: 16 });
    expect(native.Body.S.Regular).toMatchObject({ fontSize: 14, lineHeight: 20 });
  });

  it.each([
    [false, false, 'Maax', 'Maax-Medium'],
    [false, true, 'Maax', 'Maax-Medium'],
    [true, false, '29LTKaff-Regular', '29LTKaff-Medium'],
    [true, true, '"29LTKaff-Regular"', '"29LTKaff-Medium"'],
  ])('right-to-left %s on the web %s uses %s and %s', (isRTL, isWeb, regular, medium) => {
    const typography = buildTypography(isRTL, isWeb);
    expect(typography.Body.M.Regular).toMatchObject({ fontFamily: regular, fontWeight: '400' });
    // Semibold changes the family along with the weight: 500 goes with the medium family, 400 with
    // the regular one.
    expect(typography.Body.M.Semibold).toMatchObject({ fontFamily: medium, fontWeight: '500' });
    expect(typography.Title.S.Semibold.fontFamily).toBe(medium);
  });
});

describe('scales and colours', () => {
  it('hold the values layouts depend on', () => {
    expect(Spacings.XXL).toBe(64);
    expect(Shapes.roundedFull).toBe(999);
    expect(Shadows.S).toEqual({
      elevation: 2,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1.5 },
      shadowOpacity: 0.25,
      shadowRadius: 1.5,
    });
  });

  // A null scheme, meaning no preference is reported, falls back to the light set.
  it.each([
    ['dark', DarkColors],
    ['light', LightColors],
    [null, LightColors],
  ] as const)('with the system scheme %s hands out the matching set', async (scheme, expected) => {
    mockScheme = scheme;
    const { result } = await renderHook(() => useZorvColors());
    // Must compare identity: both sets hold equal values, so toEqual would pass with the wrong
    // one.
    expect(result.current).toBe(expected);
    expect(result.current.Content.Default).toBe('#141414');
    expect(result.current.Surface.Default).toBe('#FFFFFF');
    mockScheme = null;
  });

  it('keeps two separate sets with equal values that share the decorative tones', () => {
    expect(DarkColors).toEqual(LightColors);
    // Separate objects give each scheme its own entry in the theme cache, which is keyed by the
    // colours object.
    expect(DarkColors).not.toBe(LightColors);
    expect(DarkColors.Decorative).toBe(LightColors.Decorative);
    expect(DarkColors.Content).not.toBe(LightColors.Content);
    expect(LightColors.Surface.DefaultOpaque).toBe('#FFFFFFE6');
    expect(LightColors.Gradient.Primary).toEqual(['#FF0000', '#FF703E', '#7B61FF']);
    expect(LightColors.Gradient.Secondary[1]).toBe(LightColors.Decorative.Blue.Normal);
  });
});

describe('useZorvTheme', () => {
  // Runs after a failed test too, so a dark scheme cannot leak into the next one.
  afterEach(() => {
    mockScheme = null;
  });

  it('gives the same theme and style sheet while nothing changes', async () => {
    // Created outside the render callback so that its identity survives rerenders; the style sheet
    // cache is keyed by the factory function.
    const factory = jest.fn((theme: ZorvTheme) => ({ color: theme.colors.Content.Default }));
    const { result, rerender } = await renderHook(
      () => ({ theme: useZorvTheme(), styles: useThemedStyles(factory) }),
      { wrapper: inDirection(false) },
    );
    // Kept before the rerender, which replaces result.current.
    const first = result.current;
    await rerender({});
    expect(result.current.theme).toBe(first.theme);
    expect(result.current.styles).toBe(first.styles);
    // Another component in the same direction shares both: mounting one makes neither again.
    const other = await renderHook(() => ({ theme: useZorvTheme(), styles: useThemedStyles(factory) }), {
      wrapper: inDirection(false),
    });
    expect(other.result.current.theme).toBe(first.theme);
    expect(other.result.current.styles).toBe(first.styles);
    // Two renders of the first component and the mount of the second add up to one factory call.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('recomputes a factory that is a new function on every render', async () => {
    let calls = 0;
    const { rerender } = await renderHook(
      () =>
        useThemedStyles(() => {
          // Each render passes a new arrow function, which misses the cache even though the theme
          // is the same: two renders, two calls.
          calls += 1;
          return {};
        }),
      { wrapper: inDirection(false) },
    );
    await rerender({});
    expect(calls).toBe(2);
  });

  it('makes a new record with equal colours when the system scheme turns dark', async () => {
    const { result, rerender } = await renderHook(
      () => ({ theme: useZorvTheme(), colors: useZorvColors() }),
      {
        wrapper: inDirection(false),
      },
    );
    const light = result.current.theme;
    mockScheme = 'dark';
    // The mock has no subscription, so the dark scheme reaches the hooks through this rerender.
    await rerender({});
    expect(result.current.colors).toBe(DarkColors);
    // The values are equal, but the dark set is a different cache key, so a new theme record is
    // built.
    expect(result.current.theme).not.toBe(light);
    expect(result.current.theme.colors).toEqual(light.colors);
  });

  it('carries the direction and native families of the app language', async () => {
    const { result } = await renderHook(() => useZorvTheme(), { wrapper: inDirection(true) });
    expect(result.current.isRTL).toBe(true);
    expect(result.current.isDesktop).toBe(false);
    expect(result.current.typography.Body.M.Regular.fontFamily).toBe('29LTKaff-Regular');
    // Native layouts mirror themselves.
    expect(result.current.safeStyles.left(12)).toEqual({ left: 12 });
  });

  it('fails outside the app context', async () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no wrapper the context is absent and the hook throws during render, which rejects the
    // promise renderHook returns here.
    await expect(renderHook(() => useZorvTheme())).rejects.toThrow(/ZorvAppContext unavailable/);
  });
});
