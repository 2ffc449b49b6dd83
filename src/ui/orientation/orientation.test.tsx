import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Orientation, type OrientationChangeEvent, OrientationType } from './Orientation';
import { useOrientation } from './useOrientation';
import { balanceAspectRatio, Frames, useResponsiveRatio } from './useResponsiveRatio';

type Listener = (event: OrientationChangeEvent) => void;
const mockListeners = new Set<Listener>();

jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    Orientation: actual.Orientation,
    OrientationLock: actual.OrientationLock,
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
    addOrientationChangeListener: jest.fn((listener: Listener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener), listener };
    }),
    removeOrientationChangeListener: jest.fn((subscription: { listener: Listener }) =>
      mockListeners.delete(subscription.listener),
    ),
    removeOrientationChangeListeners: jest.fn(() => mockListeners.clear()),
  };
});

const ScreenOrientation = jest.requireMock('expo-screen-orientation');

const emit = (orientation?: OrientationType) =>
  act(() =>
    mockListeners.forEach((listener) =>
      listener({ orientationInfo: { orientation } } as unknown as OrientationChangeEvent),
    ),
  );

const setScreen = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

afterEach(() => {
  mockListeners.clear();
  jest.restoreAllMocks();
});

describe('Orientation', () => {
  it('swallows a refused lock, also one that throws before returning a promise', async () => {
    ScreenOrientation.lockAsync.mockRejectedValueOnce(new Error('refused'));
    await expect(Orientation.lockToPortrait()).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );

    ScreenOrientation.lockAsync.mockImplementationOnce(() => {
      throw new Error('no facility');
    });
    ScreenOrientation.unlockAsync.mockRejectedValueOnce(new Error('refused'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => Orientation.lockToLandscape()).not.toThrow();
    expect(() => Orientation.unlock()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('useOrientation', () => {
  it.each([
    ['a square screen', 500, 500, 'PORTRAIT'],
    ['a tall screen', 400, 800, 'PORTRAIT'],
    ['a wide screen', 800, 400, 'LANDSCAPE'],
  ])('starts from %s', async (_name, width, height, expected) => {
    setScreen(width, height);
    const { result } = await renderHook(() => useOrientation());
    expect(result.current).toEqual({ orientation: expected, isLandscape: expected === 'LANDSCAPE' });
  });

  it.each([
    [OrientationType.PORTRAIT_DOWN, 'PORTRAIT'],
    [OrientationType.PORTRAIT_UP, 'PORTRAIT'],
    [OrientationType.LANDSCAPE_LEFT, 'LANDSCAPE'],
    [OrientationType.UNKNOWN, 'LANDSCAPE'],
    [undefined, 'LANDSCAPE'],
  ])('an event reporting %s gives %s', async (reported, expected) => {
    setScreen(800, 400);
    const { result } = await renderHook(() => useOrientation());
    await emit(OrientationType.PORTRAIT_UP);
    await emit(reported);
    expect(result.current.orientation).toBe(expected);
  });

  it('follows the device from mount to unmount only, and stops after every listener is removed', async () => {
    setScreen(400, 800);
    const { result, unmount } = await renderHook(() => useOrientation());
    const other = await renderHook(() => useOrientation());
    expect(mockListeners.size).toBe(2);

    await unmount();
    expect(mockListeners.size).toBe(1);

    await emit(OrientationType.LANDSCAPE_RIGHT);
    expect(other.result.current.orientation).toBe('LANDSCAPE');
    expect(result.current.orientation).toBe('PORTRAIT');

    Orientation.removeAllListeners();
    await emit(OrientationType.PORTRAIT_UP);
    expect(other.result.current.orientation).toBe('LANDSCAPE');
  });
});

describe('proportions', () => {
  it.each([
    [1000, 720, [1000, 562.5]],
    [2000, 720, [1280, 720]],
    [1280, 720, [1280, 720]],
  ])('balanceAspectRatio(%d, %d) at 16/9 is %j', (maxWidth, height, expected) => {
    expect(balanceAspectRatio(maxWidth, height)).toEqual(expected);
  });

  it('takes another ratio', () => {
    expect(balanceAspectRatio(300, 400, 1)).toEqual([300, 300]);
  });

  it('scales the teacher frame to a 720 by 512 window by a half on both axes', async () => {
    setScreen(720, 512);
    const { result } = await renderHook(() => useResponsiveRatio(Frames.TEACHER_CLASS));
    expect(result.current.w).toBe(0.5);
    expect(result.current.h).toBe(0.5);
    expect(result.current.rw(100)).toBe(50);
    expect(result.current.rh(30)).toBe(15);
  });
});
