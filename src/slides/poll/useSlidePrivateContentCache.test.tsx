import { renderHook } from '@testing-library/react-native';

import { useSlidePrivateContentCache } from './useSlidePrivateContentCache';

describe('useSlidePrivateContentCache', () => {
  it('keeps the last present value through updates without one, and holds null', async () => {
    const recordA = { submittedChoiceId: 2 };
    const { result, rerender } = await renderHook(
      ({ content }: { content: unknown }) => useSlidePrivateContentCache(content),
      { initialProps: { content: undefined as unknown } },
    );
    const seen = [result.current];
    for (const content of [recordA, undefined, null, undefined]) {
      await rerender({ content });
      seen.push(result.current);
    }
    expect(seen).toEqual([undefined, recordA, recordA, null, null]);
  });
});
