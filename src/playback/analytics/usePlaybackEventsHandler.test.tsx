import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AnalyticsContext, type AnalyticsClient, type AnalyticsEvent } from '@/core/analytics';

import { usePlaybackEventsHandler } from './usePlaybackEventsHandler';

let sent: AnalyticsEvent[];
let changeAppState: (state: AppStateStatus) => void;
const client = {
  track: async (event: AnalyticsEvent) => void sent.push(event),
  identify: async () => undefined,
  reset: async () => undefined,
  setDeviceInfo: () => undefined,
  setIpCountry: () => undefined,
} as AnalyticsClient;

const Wrapper = ({ children }: { children: ReactNode }) => (
  <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>
);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  sent = [];
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
  });
  changeAppState = (state) => listeners.forEach((listener) => listener(state));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const names = () => sent.map((event) => event.eventName);

async function mount() {
  const position = createRef<number>() as { current: number };
  position.current = 0;
  const rendered = await renderHook(
    () =>
      usePlaybackEventsHandler({
        sessionId: '9',
        sourceScreen: 'CourseDetail',
        playbackPositionRef: position,
      }),
    { wrapper: Wrapper },
  );
  return { ...rendered, position };
}

describe('playback analytics', () => {
  it('enters at position 0, beats every minute in the foreground only, and reports the time away', async () => {
    const { position } = await mount();
    expect(sent[0]).toMatchObject({
      eventName: 'playback_enter',
      eventPayload: { playbackId: '9', source: 'CourseDetail', currentPosition: 0 },
    });
    position.current = 42;
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(names()).toEqual(['playback_enter', 'playback_heartbeat']);
    expect(sent[1].eventPayload).toMatchObject({ currentPosition: 42 });

    await act(async () => changeAppState('background'));
    await act(async () => jest.advanceTimersByTime(110_000));
    expect(names()).toEqual(['playback_enter', 'playback_heartbeat']);
    await act(async () => changeAppState('active'));
    const away = sent.at(-1)!;
    expect(away).toMatchObject({
      eventName: 'playback_inactivity',
      eventPayload: { screenName: 'Recap', playbackId: '9', inactiveDurationInSeconds: '110' },
    });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(names().slice(-2)).toEqual(['playback_inactivity', 'playback_heartbeat']);
  });

  it('sends pauses and seeks from the current position under one playback session, and exits once', async () => {
    const { result, position, unmount } = await mount();
    position.current = 300;
    await act(async () => result.current.trackPlaybackSeekForward());
    await act(async () => result.current.trackPlaybackPause());
    await unmount();
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(names()).toEqual(['playback_enter', 'playback_seek_forward', 'playback_pause', 'playback_exit']);
    expect(sent[1].eventPayload).toMatchObject({ currentPosition: 300, playbackId: '9' });
    expect(new Set(sent.map((event) => event.eventPayload.playbackSessionId)).size).toBe(1);
    expect(sent[3].eventPayload).toMatchObject({ currentPosition: 300, source: 'CourseDetail' });
  });
});
