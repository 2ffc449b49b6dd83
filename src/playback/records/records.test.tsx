import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { COURSE_SESSION_ID, makeChat, makeDetails, makeEvent, T0 } from '../testing/recording';
import { getPlaybackDetails, getUserTranscription } from './api';
import { parseChatTimeSeriesData, parseTimeSeriesData } from './parse';
import {
  useInfinitePlayTimeSeriesDataQuery,
  useTranscriptionQuery,
  useUserTranscriptionQuery,
} from './queries';

let platform: FakePlatform;
let queryClient: QueryClient;
const Wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(() => {
  platform = fakePlatform();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clearMemoryMonitoring();
});
afterEach(() => {
  queryClient.clear();
  platform.restore();
  jest.restoreAllMocks();
});

describe('half-second buckets', () => {
  it.each([
    [0, 0],
    [249, 0],
    [250, 0.5],
    [1249, 1],
    [1250, 1.5],
  ])('an event %i ms after the start lands in bucket %d', (atMs, bucket) => {
    const page = parseTimeSeriesData({ events: [makeEvent(atMs, 'MUTE')] }, T0, T0, true);
    expect([...page.data.keys()]).toEqual([bucket]);
  });

  it('drops what came before the start and keeps the window order inside a bucket', () => {
    const events = [
      makeEvent(-1, 'EARLY'),
      makeEvent(100, 'FIRST'),
      makeEvent(-100, 'EARLY'),
      makeEvent(50, 'SECOND'),
    ];
    const page = parseTimeSeriesData({ events, endTimestamp: T0 + 120_000 }, T0, T0, false);
    expect(page.data.get(0)?.map((event) => event.messageType)).toEqual(['FIRST', 'SECOND']);
    expect(page.data.size).toBe(1);
    expect(page).toMatchObject({ endTime: T0 + 120_000, hasSnapshot: false });
  });

  it.each([
    ['no window', undefined, T0, T0],
    ['no first start', { events: [] }, 0, T0],
    ['a session start of 0', { events: [] }, T0, 0],
  ])('refuses %s as invalid arguments', (_case, window, firstStart, sessionStart) => {
    expect(() => parseTimeSeriesData(window, firstStart, sessionStart, true)).toThrow('Invalid arguments');
  });

  it('buckets chat by its time, drops messages without one, and reports malformed ones by count', () => {
    const page = parseChatTimeSeriesData(
      {
        messages: [
          makeChat(0, 'a'),
          makeChat(undefined, 'b'),
          makeChat(-5, 'c'),
          { junk: true },
          makeChat(600, 'd'),
        ],
      },
      T0,
    );
    expect(
      [...page.data.entries()].map(([offset, list]) => [offset, list.map((m) => m.messageUUid)]),
    ).toEqual([
      [0, ['a']],
      [0.5, ['d']],
    ]);
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        message: 'Unexpected recorded chat messages',
        context: expect.objectContaining({ refused: 1 }),
      }),
    ]);
    expect(() => parseChatTimeSeriesData({}, T0)).toThrow('Invalid arguments');
  });
});

describe('recording calls', () => {
  it('takes absent lists as empty and reports a detail record of the wrong shape', async () => {
    const details = makeDetails();
    platform.on('GET', '/playbacks/join/:id', { data: { ...details, audios: null, videos: undefined } });
    await expect(getPlaybackDetails('9')).resolves.toMatchObject({
      audios: [],
      videos: [],
      screenShares: [],
    });

    platform.on('GET', '/playbacks/join/:id', { data: { ...details, startTime: 'soon' } });
    await expect(getPlaybackDetails('9')).rejects.toThrow();
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Unexpected answer to GET /playbacks/join/{id}',
    ]);
  });

  it('pages event windows from each end, asks the snapshot only first, and stops at a window without an end', async () => {
    platform.on('GET', '/playbacks/events/:id', (call) => {
      const start = Number(new URL(call.url).searchParams.get('startTs'));
      const isLast = start >= T0 + 100_000;
      return {
        data: {
          events: [{ recordedAt: start, messageType: 'MUTE' }],
          ...(isLast ? {} : { endTimestamp: start + 100_000 }),
        },
      };
    });
    const { result } = await renderHook(
      () => useInfinitePlayTimeSeriesDataQuery(false, T0, 120_000, COURSE_SESSION_ID, T0, T0),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    await act(async () => void (await result.current.fetchNextPage()));
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    await act(async () => void (await result.current.fetchNextPage()));

    expect(platform.calls.map((call) => call.path)).toEqual([
      `/playbacks/events/42?startTs=${T0}&endTs=${T0 + 120_000}&includeSnapshot=true`,
      `/playbacks/events/42?startTs=${T0 + 100_000}&endTs=${T0 + 220_000}&includeSnapshot=false`,
    ]);
    expect(result.current.data?.pages.map((page) => [...page.data.keys()])).toEqual([[0], [100]]);
  });

  it('asks no events window of a session without a start', async () => {
    const { result } = await renderHook(
      () => useInfinitePlayTimeSeriesDataQuery(false, T0, 120_000, COURSE_SESSION_ID, 0, T0),
      { wrapper: Wrapper },
    );
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(platform.calls).toEqual([]);
  });

  it('fetches every transcript file at once, outside the app client, and fails on one broken file', async () => {
    platform.on('GET', '/playbacks/transcription/:id', {
      data: {
        usersTranscriptions: [
          { userId: 1, s3SignedUrl: 'https://files.test/1' },
          { userId: 2, s3SignedUrl: 'https://files.test/2' },
        ],
      },
    });
    const file = (text: string) => ({
      results: {
        channels: [
          { alternatives: [{ paragraphs: { paragraphs: [{ sentences: [{ text, start: 1, end: 2 }] }] } }] },
        ],
      },
    });
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const body = String(input).endsWith('/1') ? file('Hello') : file('Hi');
      return { ok: true, status: 200, json: async () => body } as Response;
    });
    const { result } = await renderHook(
      () => {
        const links = useTranscriptionQuery('9').data;
        return useUserTranscriptionQuery(links);
      },
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data?.map((entry) => entry.userId)).toEqual([1, 2]);
    // Only the REST call went through the app client; the files carry no app header.
    expect(platform.calls.map((call) => call.path)).toEqual(['/playbacks/transcription/9']);
    expect(fetchMock.mock.calls.map(([, init]) => Object.keys((init as RequestInit).headers ?? {}))).toEqual([
      [],
      [],
    ]);

    fetchMock.mockImplementation(
      async () => ({ ok: true, status: 200, json: async () => ({ results: { channels: [] } }) }) as Response,
    );
    await expect(
      getUserTranscription([{ userId: 1, s3SignedUrl: 'https://files.test/1' }]),
    ).rejects.toThrow();
  });
});
