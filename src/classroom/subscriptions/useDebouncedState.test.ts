import { act, renderHook } from '@testing-library/react-native';

import { DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS, EMPTY_MESSAGE } from './chatList';
import { useDebouncedState } from './useDebouncedState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebouncedState', () => {
  it('starts as the one placeholder item', async () => {
    const { result } = await renderHook(() =>
      useDebouncedState([EMPTY_MESSAGE], DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS),
    );
    expect(result.current[0]).toEqual([{ messageUUid: '0' }]);
  });

  it('applies the first of three values 100 ms apart at once and the third at 300 ms', async () => {
    const { result } = await renderHook(() =>
      useDebouncedState(['start'], DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS),
    );
    const [, set] = result.current;
    await act(() => set(['a']));
    expect(result.current[0]).toEqual(['a']);
    await advance(100);
    await act(() => set(['a', 'b']));
    await advance(100);
    await act(() => set(['a', 'b', 'c']));
    expect(result.current[0]).toEqual(['a']);
    await advance(99);
    expect(result.current[0]).toEqual(['a']);
    await advance(1);
    expect(result.current[0]).toEqual(['a', 'b', 'c']);
    expect(result.current[1]).toBe(set);
  });

  it('applies at most once a period under a steady stream, and at once again after a quiet one', async () => {
    const { result } = await renderHook(() => useDebouncedState(0, 300));
    const seen: number[] = [];
    for (let n = 1; n <= 10; n += 1) {
      await act(() => result.current[1](n));
      seen.push(result.current[0]);
      await advance(100);
    }
    // 10 values over a second: applied at 0, 300, 600, 900 ms.
    expect([...new Set(seen)]).toEqual([1, 3, 6, 9]);
    await advance(600);
    expect(result.current[0]).toBe(10);
    await act(() => result.current[1](11));
    expect(result.current[0]).toBe(11);
  });
});
