import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics/AnalyticsProvider';
import type { AnalyticsEvent } from '@/core/analytics/events';
import { fakePlatform } from '@/core/http/testing/fakePlatform';

import { classroomInactivityEvent, useAppInactivityTracking, useAppState } from './inactivity';
import { NETWORK_QUALITY_UPLOAD_MS, useNetworkQualityManager } from './networkQuality';

const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

describe('network quality uploads', () => {
  let platform: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    platform = fakePlatform();
    platform.on('POST', '/connection-health', { status: 200, data: {} });
  });
  afterEach(() => {
    platform.restore();
    jest.useRealTimers();
  });

  async function mountManager() {
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useNetworkQualityManager('classroom', '4711'), { wrapper });
  }

  it('sends nothing without samples and one batch of every sample in arrival order', async () => {
    const { result } = await mountManager();
    await act(async () => jest.advanceTimersByTime(NETWORK_QUALITY_UPLOAD_MS));
    await flush();
    expect(platform.calls).toHaveLength(0);

    const samples = Array.from({ length: 14 }, (_, index) => ({
      upLink: index % 6,
      downLink: 5 - (index % 7),
    }));
    for (const sample of samples) result.current.addNetworkQuality(sample);
    await act(async () => jest.advanceTimersByTime(NETWORK_QUALITY_UPLOAD_MS));
    await flush();
    expect(platform.calls.map((call) => call.body)).toEqual([
      {
        source: { from: 'classroom', sessionId: '4711' },
        quality: { upLink: samples.map((s) => s.upLink), downLink: samples.map((s) => s.downLink) },
      },
    ]);
    // The buffer was emptied: the next tick has nothing to send.
    await act(async () => jest.advanceTimersByTime(NETWORK_QUALITY_UPLOAD_MS));
    await flush();
    expect(platform.calls).toHaveLength(1);
  });

  it('drops a failed batch and the samples left at unmount', async () => {
    platform.on('POST', '/connection-health', { status: 500, data: { detail: 'down' } });
    const { result, unmount } = await mountManager();
    result.current.addNetworkQuality({ upLink: 1, downLink: 1 });
    await act(async () => jest.advanceTimersByTime(NETWORK_QUALITY_UPLOAD_MS));
    await flush();
    result.current.addNetworkQuality({ upLink: 2, downLink: 2 });
    await act(async () => jest.advanceTimersByTime(20000));
    await unmount();
    await act(async () => jest.advanceTimersByTime(NETWORK_QUALITY_UPLOAD_MS));
    await flush();
    expect(platform.calls.map((call) => (call.body as { quality: unknown }).quality)).toEqual([
      { upLink: [1], downLink: [1] },
    ]);
  });
});

describe('inactivity', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let now: number;
  beforeEach(() => {
    listeners = [];
    now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const goTo = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));

  async function mountTracker(routeName = 'Classroom') {
    const track = jest.fn(async (_event: AnalyticsEvent) => undefined);
    const client = { track } as unknown as AnalyticsClient;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationRouteContext.Provider value={{ key: 'route', name: routeName }}>
        <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>
      </NavigationRouteContext.Provider>
    );
    const rendered = await renderHook(
      () =>
        useAppInactivityTracking(classroomInactivityEvent, { screenName: 'Classroom', sessionId: '4711' }),
      { wrapper },
    );
    return { ...rendered, track };
  }

  it.each([
    [45400, '45'],
    [1200, '1'],
    [300, '0'],
  ])('%i ms away reports %s seconds', async (away, seconds) => {
    const { track } = await mountTracker();
    now += 5000;
    await goTo('background');
    const left = now;
    now += away;
    await goTo('active');
    expect(track.mock.calls).toEqual([
      [
        {
          eventName: 'classroom_inactivity',
          eventPayload: {
            inactivityStartTime: String(left),
            inactiveDurationInSeconds: seconds,
            screenName: 'Classroom',
            sessionId: '4711',
          },
          options: undefined,
        },
      ],
    ]);
  });

  it('measures each return from the latest departure and treats inactive as background', async () => {
    const { track } = await mountTracker();
    await goTo('background');
    now += 10000;
    await goTo('active');
    now += 60000;
    await goTo('inactive');
    now += 3000;
    await goTo('active');
    expect(track.mock.calls.map(([event]) => event.eventPayload.inactiveDurationInSeconds)).toEqual([
      '10',
      '3',
    ]);
  });

  it('under another route a departure is also reported at once, at 0 seconds', async () => {
    const { track } = await mountTracker('Home');
    await goTo('background');
    expect(track.mock.calls.map(([event]) => event.eventPayload.inactiveDurationInSeconds)).toEqual(['0']);
  });

  it('useAppState maps every state but active to background', async () => {
    const { result } = await renderHook(() => useAppState());
    expect(result.current).toBe('active');
    await goTo('unknown' as AppStateStatus);
    expect(result.current).toBe('background');
  });
});
