import { AxiosError, isCancel } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { fallbackErrorMessage, GenericErrorKeys } from '@/core/errors/fallback';
import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';

import { httpClient } from './httpClient';
import { retryUnlessTimedOut } from './queryClient';
import { isTimedOut, REQUEST_TIME_LIMIT_MS } from './timeLimit';

let platform: FakePlatform;
beforeEach(() => {
  jest.useFakeTimers();
  platform = fakePlatform();
  platform.on('GET', '/country/info', { unanswered: true });
  platform.on('GET', '/country/all', { data: [] });
});
afterEach(() => {
  platform.restore();
  jest.useRealTimers();
});

const outcome = (call: Promise<unknown>) => {
  const seen: { error?: unknown; done: boolean } = { done: false };
  call.then(
    () => (seen.done = true),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
};

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('time limit of a call', () => {
  it('fails an unanswered call at the limit, as a lost connection', async () => {
    const seen = outcome(httpClient.get(`${EnvironmentConfig.baseUrl}/country/info`));
    await advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(seen.done).toBe(false);
    await advance(1);
    expect(seen.done).toBe(true);
    expect(isTimedOut(seen.error)).toBe(true);
    expect(isCancel(seen.error)).toBe(false);
    expect(fallbackErrorMessage(seen.error)).toBe(GenericErrorKeys.noInternet);
  });

  it('leaves no timer behind an answered call, and a caller that aborts gets a cancellation', async () => {
    await httpClient.get(`${EnvironmentConfig.baseUrl}/country/all`);
    expect(jest.getTimerCount()).toBe(0);

    const controller = new AbortController();
    const seen = outcome(
      httpClient.get(`${EnvironmentConfig.baseUrl}/country/info`, { signal: controller.signal }),
    );
    controller.abort();
    await advance(0);
    expect(isCancel(seen.error)).toBe(true);
    expect(isTimedOut(seen.error)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('query retries', () => {
  const timedOut = new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
  const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  it.each([
    [0, offline, true],
    [2, offline, true],
    [3, offline, false],
    [0, timedOut, false],
  ])('after %i failures, %p is retried: %p', (count, error, retried) => {
    expect(retryUnlessTimedOut(count, error)).toBe(retried);
  });
});
