import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { Avatar, type AvatarProps } from './Avatar';
import { AvatarGroup } from './AvatarGroup';
import { preloadSources } from './Image';
import { RetryableImage, retryDelayMs } from './RetryableImage';
import { SimpleAvatar } from './SimpleAvatar';

const mockLogger = { i: jest.fn(), w: jest.fn(), e: jest.fn(), ex: jest.fn() };
jest.mock('@/core/logging/Logger', () => ({ useLogger: () => mockLogger }));

let mockFlags: Record<string, boolean> = {};
jest.mock('@/core/appconfig/useFeatureFlags', () => ({
  useFeatureFlags: () => ({
    isFeatureEnabled: (name: string, fallback = false) => mockFlags[name] ?? fallback,
  }),
}));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  it.each([
    [{ border: false }, {}, 'borderWidth'],
    [{ border: true }, { borderWidth: 2, borderColor: '#14141440' }, null],
    [{}, { borderWidth: 2, borderColor: '#14141440' }, null],
    [{ border: '#FF0000' }, { borderWidth: 2, borderColor: '#FF0000' }, null],
    [{ shadow: 'M' }, { elevation: 4, shadowRadius: 3 }, null],
    [{ shadow: 'XL' }, {}, 'elevation'],
  ] as [AvatarProps, object, string | null][])('with %o has %o', async (props, expected, absent) => {
    await render(<Avatar {...props} />, { wrapper: inDirection(false) });
    expect(flat('avatar')).toMatchObject({ width: 64, height: 64, borderRadius: 999, ...expected });
    if (absent) expect(flat('avatar')).not.toHaveProperty(absent);
  });
});

describe('preloadSources', () => {
  it('asks the cache for the addresses, and for nothing when there are none', () => {
    const prefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true);
    preloadSources([]);
    expect(prefetch).not.toHaveBeenCalled();
    preloadSources(['https://pictures.test/a.png', 'https://pictures.test/b.png']);
    expect(prefetch).toHaveBeenCalledWith(
      ['https://pictures.test/a.png', 'https://pictures.test/b.png'],
      'memory-disk',
    );
    prefetch.mockRestore();
  });
});

describe('SimpleAvatar and AvatarGroup', () => {
  it('shows the default avatar for an empty address and is square without a radius', async () => {
    await render(<SimpleAvatar uri="" size={40} />);
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({ width: 40, borderRadius: 0 });
  });

  it.each([
    [Array.from({ length: 10 }, (_, i) => `https://pictures.test/${i}.png`), 10],
    [['https://pictures.test/a.png', ''], 1],
    [[], 0],
  ])('shows every address of %o', async (urls, images) => {
    await render(<AvatarGroup avatarUrls={urls} size={32} />, { wrapper: inDirection(false) });
    expect(screen.getByTestId('avatar-group').children).toHaveLength(urls.length);
    expect(screen.queryAllByTestId('simple-avatar-image')).toHaveLength(images);
  });
});

describe('RetryableImage', () => {
  const source = { uri: 'https://pictures.test/slide.png' };
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    mockFlags = {};
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  const fail = () =>
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'unreachable' } });
  const retries = () => log.mock.calls.filter(([tag]) => tag === 'RetryableImage').length;

  it('retries after 1.75^n seconds capped at 30 s, then gives up after 16 reloads', async () => {
    await render(<RetryableImage testID="picture" source={source} />);
    const waits = [1000, 1750, 3062.5, 5359.375, 9378.90625, 16413.0859375, 28722.900390625];
    for (let retry = 0; retry < 16; retry += 1) {
      await fail();
      // The fake clock keeps whole milliseconds.
      const wait = Math.floor(waits[retry] ?? 30000);
      await act(() => jest.advanceTimersByTime(wait - 1));
      expect(retries()).toBe(retry);
      await act(() => jest.advanceTimersByTime(2));
      expect(retries()).toBe(retry + 1);
    }
    expect(log).toHaveBeenLastCalledWith(
      'RetryableImage',
      'Failed to load image. Retrying 16',
      JSON.stringify(source),
    );
    expect(mockLogger.e).not.toHaveBeenCalled();

    await fail();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(retries()).toBe(16);
    expect(mockLogger.ex).toHaveBeenCalledTimes(17);
    expect(mockLogger.ex).toHaveBeenLastCalledWith(
      'unreachable',
      `RetryableImage - 16 - 16 - ${JSON.stringify(source)}`,
    );
    expect(mockLogger.e).toHaveBeenCalledTimes(1);
    expect(mockLogger.e).toHaveBeenCalledWith(
      `RetryableImage: Maximum retry count exceeded - ${JSON.stringify(source)}`,
    );
  });

  it('waits 1.75^n seconds, first capped at 30 s on the eighth retry', () => {
    const waits = Array.from({ length: 16 }, (_, n) => retryDelayMs(n));
    expect(waits.slice(0, 8)).toEqual([
      1000, 1750, 3062.5, 5359.375, 9378.90625, 16413.0859375, 28722.900390625, 30000,
    ]);
    expect(waits.reduce((sum, wait) => sum + wait, 0)).toBe(335686.767578125);
  });

  it('with no retries logs the failure and gives up at once', async () => {
    await render(<RetryableImage testID="picture" source={source} maxRetries={0} />);
    await fail();
    await act(() => jest.advanceTimersByTime(5000));
    expect(mockLogger.ex).toHaveBeenCalledTimes(1);
    expect(mockLogger.e).toHaveBeenCalledTimes(1);
    expect(retries()).toBe(0);
  });

  it('does nothing more once unmounted while waiting', async () => {
    const view = await render(<RetryableImage testID="picture" source={source} />);
    await fail();
    await view.unmount();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(retries()).toBe(0);
    expect(mockLogger.ex).toHaveBeenCalledTimes(1);
  });

  it('hides the image until it loads', async () => {
    await render(<RetryableImage testID="picture" source={source} />);
    expect(flat('picture').opacity).toBe(0);
    await fireEvent(screen.getByTestId('picture'), 'load', {});
    expect(flat('picture').opacity).toBe(1);
  });

  it.each([
    [false, false, false],
    [true, true, true],
  ])(
    'with the broken-image flag %s shows a spinner %s and the broken drawing %s',
    async (flag, spinner, broken) => {
      mockFlags = { show_broken_image: flag };
      await render(<RetryableImage testID="picture" source={source} />);
      expect(screen.queryByTestId('retryable-image-loading') !== null).toBe(spinner);
      expect(screen.queryByTestId('retryable-image-broken')).toBeNull();
      await fail();
      expect(screen.queryByTestId('retryable-image-loading')).toBeNull();
      expect(screen.queryByTestId('retryable-image-broken') !== null).toBe(broken);
      await fireEvent(screen.getByTestId('picture'), 'load', {});
    },
  );

  it('with the flag on shows nothing over a loaded image', async () => {
    mockFlags = { show_broken_image: true };
    await render(<RetryableImage testID="picture" source={source} />);
    await fireEvent(screen.getByTestId('picture'), 'load', {});
    expect(screen.queryByTestId('retryable-image-loading')).toBeNull();
    expect(screen.queryByTestId('retryable-image-broken')).toBeNull();
  });
});
