import { renderHook } from '@testing-library/react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { useLayoutDirectionResolver } from './useLayoutDirectionResolver';

describe('useLayoutDirectionResolver', () => {
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    [undefined, true, false],
    ['ar', false, true],
    ['ar', true, false],
    ['en', false, false],
    ['en', true, true],
    ['ar-EG', false, false],
    ['ar-EG', true, true],
  ])('locale %s in a right-to-left interface %s inverts: %s', async (locale, isRTL, expected) => {
    const { result } = await renderHook(() => useLayoutDirectionResolver(locale), {
      wrapper: inDirection(isRTL),
    });
    expect(result.current.invertDirection).toBe(expected);
  });
});
