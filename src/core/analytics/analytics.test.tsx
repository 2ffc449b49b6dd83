/*
 * Follows analytics events from the factories and payload builders to the request that leaves the
 * client. The first two groups call the builders directly, while the last mounts the real provider
 * through `renderClient`, drives the client it hands out and reads the recorded requests through
 * `sent`. The logger is mocked and the platform is faked; recorded calls are cleared and the
 * platform is made anew before each test, so call indexes start at zero.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Tenant } from '@/core/enums';
import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { Logger } from '@/core/logging/Logger';

import { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
import { screenViewedEvent, screenViewedPayload } from './appEvents';
import { createAnalyticsEvent } from './events';
import { generateDataPayload, type AnalyticsWireRecord } from './payload';

// `useLogger` hands out the same object on every render. The provider and the plugin memoize on
// it, so a fresh object per call would rebuild the client each time and break the test that it
// keeps its operations. The object is made inside the factory because Jest hoists this call above
// the imports.
jest.mock('@/core/logging/Logger', () => {
  const logger = { i: jest.fn(), w: jest.fn(), e: jest.fn(), ex: jest.fn() };
  return { Logger: logger, useLogger: () => logger };
});
let platform: FakePlatform;
const PUBLISH = '/publishKafkaEvent';

// No garbage-collection timers left behind once a test ends.
const quietCacheOptions = {
  defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
};

beforeEach(() => {
  jest.clearAllMocks();
  platform = fakePlatform();
  platform.on('POST', PUBLISH, { status: 204 });
});
afterEach(() => platform.restore());

const lessonEvent = createAnalyticsEvent('lesson_opened');

/**
 * The query client is made outside `Wrapper` so that a new render keeps it; the plugin's sender is
 * memoized on it. The result holder is returned, not its current value, so tests read
 * `client.current` at each call.
 */
async function renderClient(tenant: Tenant = Tenant.Student) {
  const queryClient = new QueryClient(quietCacheOptions);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AnalyticsProvider tenant={tenant} version="6.0.424">
        {children}
      </AnalyticsProvider>
    </QueryClientProvider>
  );
  const { result } = await renderHook(() => useAnalytics(), { wrapper: Wrapper });
  return result;
}

const sent = (call = 0) => ({
  url: platform.calls[call].url,
  body: platform.calls[call].body as AnalyticsWireRecord,
});

describe('property entries', () => {
  // Of eleven properties five survive, in their original order: 12.5 and true become text, while
  // the object and the array go through `JSON.stringify`.
  it('leaves out empty values and turns the rest into text', () => {
    expect(
      generateDataPayload({
        currentPosition: 0,
        muted: false,
        note: '',
        left: null,
        ratio: NaN,
        missing: undefined,
        position: 12.5,
        isLive: true,
        course: { id: 7, tags: ['a'] },
        ids: [1, 2],
        name: 'Algebra',
      }),
    ).toEqual([
      { type: 'position', value: '12.5' },
      { type: 'isLive', value: 'true' },
      { type: 'course', value: '{"id":7,"tags":["a"]}' },
      { type: 'ids', value: '[1,2]' },
      { type: 'name', value: 'Algebra' },
    ]);
  });

  it('makes an event without a payload carry the empty record', () => {
    expect(lessonEvent()).toEqual({ eventName: 'lesson_opened', eventPayload: {}, options: undefined });
  });
});

describe('screen_viewed', () => {
  it('carries the route name first and its parameters, never a code, token or password', () => {
    // Names are split into lower-case words before matching: `verificationCode` gives
    // "verification" and "code", and `room-token` gives "room" and "token", so both go. The nested
    // `params` record stays but loses `otpCode`.
    const params = {
      courseId: 7,
      otp: '1234',
      code: 'ABC',
      verificationCode: '9',
      token: 't',
      access_token: 't',
      'room-token': 't',
      password: 'p',
      newPassword: 'p',
      OTP: '1',
      screen: 'Nested',
      params: { sessionId: 3, otpCode: '1' },
    };
    const { eventPayload } = screenViewedEvent(screenViewedPayload('VerifyOtp', params));
    expect(eventPayload).toEqual({
      screenName: 'VerifyOtp',
      courseId: 7,
      screen: 'Nested',
      params: { sessionId: 3 },
    });
    // `toEqual` ignores key order, so the name's place is checked apart.
    expect(Object.keys(eventPayload)[0]).toBe('screenName');
  });
});

describe('the analytics client', () => {
  it('publishes the wire record to the tenant topic, with identity only between identify and reset', async () => {
    // Fixes `meta.ts`, which the pipeline reads from `Date.now` at each call to `track`.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const client = await renderClient();

    await act(() => client.current.track(lessonEvent()));
    await act(() => client.current.identify(101, { locale: 'ar' }));
    await act(() => client.current.track(lessonEvent({ position: 3 })));
    await act(() => client.current.reset());
    await act(() => client.current.track(lessonEvent()));
    jest.restoreAllMocks();

    expect(sent(0).url).toBe(`${EnvironmentConfig.baseUrl}/publishKafkaEvent?topic=ZORV2.CLIENT.STUDENT`);
    expect(sent(0).body).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      eventName: 'lesson_opened',
      data: [],
      user: { tenant: 'STUDENT' },
      meta: { ts: 1_700_000_000_000, version: '6.0.424' },
    });
    // `toEqual` treats a key holding undefined as absent; listing the keys proves `userId` and
    // `locale` are really not there.
    expect(Object.keys(sent(0).body.user)).toEqual(['tenant']);
    expect(sent(1).body.user).toEqual({ userId: '101', tenant: 'STUDENT', locale: 'ar' });
    expect(sent(1).body.data).toEqual([{ type: 'position', value: '3' }]);
    expect(Object.keys(sent(2).body.user)).toEqual(['tenant']);
    expect(sent(0).body.id).not.toBe(sent(2).body.id);
  });

  it('adds the stored device and IP records, in the wire order, once they are set', async () => {
    const client = await renderClient(Tenant.School);
    const device = { Platform: 'ios', width: 390 };
    const ipCountry = { success: true, countryCode: 'SA', validTimezones: ['Asia/Riyadh'] };
    // Both setters write to storage synchronously, so the records are in place before `track`
    // reads them.
    await act(async () => {
      client.current.setDeviceInfo(device);
      client.current.setIpCountry(ipCountry);
      await client.current.identify(5, {});
      await client.current.track(lessonEvent());
    });
    expect(sent(0).url).toMatch(/\?topic=ZORV2\.CLIENT\.SCHOOL$/);
    expect(Object.keys(sent(0).body)).toEqual([
      'id',
      'eventName',
      'data',
      'user',
      'device',
      'ipCountry',
      'meta',
    ]);
    expect(sent(0).body).toMatchObject({ device, ipCountry, user: { userId: '5', tenant: 'SCHOOL' } });
    expect(sent(0).body.user).not.toHaveProperty('locale');
  });

  it('retries a failing publish three times, a second apart, then drops it quietly', async () => {
    jest.useFakeTimers();
    try {
      platform.on('POST', PUBLISH, { network: true });
      const client = await renderClient();
      await act(() => client.current.track(lessonEvent()));
      expect(platform.calls).toHaveLength(1);
      // With a delay of 1000 ms, 999 ms must bring nothing new and the next millisecond one more
      // request: one first try plus three retries makes four.
      for (const attempts of [2, 3, 4]) {
        await act(async () => void (await jest.advanceTimersByTimeAsync(999)));
        expect(platform.calls).toHaveLength(attempts - 1);
        await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
        expect(platform.calls).toHaveLength(attempts);
      }
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      expect(platform.calls).toHaveLength(4);
      // The record is built once, before sending, so all four requests carry the same id.
      expect(new Set(platform.calls.map((call) => (call.body as AnalyticsWireRecord).id)).size).toBe(1);
      expect(Logger.e).not.toHaveBeenCalled();
      expect(Logger.ex).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests don't run on fake timers.
      jest.useRealTimers();
    }
  });

  it('reports a record it cannot build and still answers its caller', async () => {
    const client = await renderClient();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws a TypeError on the cycle; the plugin catches it before anything is
    // sent, so `track` still resolves.
    await expect(act(() => client.current.track(lessonEvent({ cyclic })))).resolves.toBeUndefined();
    expect(Logger.ex).toHaveBeenCalledWith(expect.any(TypeError), 'ERROR:TRACK_EVENT');
    expect(platform.calls).toHaveLength(0);
  });

  it('keeps its operations while it stays mounted', async () => {
    const queryClient = new QueryClient(quietCacheOptions);
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <AnalyticsProvider tenant={Tenant.Student} version="1">
          {children}
        </AnalyticsProvider>
      </QueryClientProvider>
    );
    const { result, rerender } = await renderHook(() => useAnalytics(), { wrapper: Wrapper });
    const first = result.current;
    await rerender({});
    // Effects such as those of `AnalyticsManager` list these operations as dependencies and would
    // run again if a render replaced them.
    expect(result.current).toBe(first);
  });

  it('tells a caller outside any provider, without failing it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a wrapper the context holds its empty default, which has no `track`, so the hook
    // reports and returns its detached client.
    const { result } = await renderHook(() => useAnalytics());
    expect(error).toHaveBeenCalledWith('wrap you component inside ZorvAnalyticsProvider');
    await expect(result.current.track(lessonEvent())).resolves.toBeUndefined();
    expect(platform.calls).toHaveLength(0);
    error.mockRestore();
  });
});
