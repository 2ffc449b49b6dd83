import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { fakePlatform, type FakeCall, type FakePlatform } from '@/core/http/testing/fakePlatform';

import { COURSE_SESSION_ID, makeChat, makeDetails, T0 } from '../testing/recording';
import { makeQueryClient, renderInPlayer } from '../testing/replayHarness';
import { usePlaybackChatHander } from './usePlaybackChatHander';

let platform: FakePlatform;
let queryClient: QueryClient;
let windows: Map<number, object>;
const startOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('startTs'));
const endOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('endTs'));
/** The windows asked ahead of the clock, from W0 on; the chat before W0 is asked apart. */
let firstStart = T0;
const asked = () => platform.calls.filter((call) => startOf(call) >= firstStart).map(startOf);

beforeEach(() => {
  jest.useFakeTimers();
  platform = fakePlatform();
  queryClient = makeQueryClient();
  windows = new Map();
  platform.on('GET', '/v2/playbacks/chats/:id', (call) => ({
    data: windows.get(startOf(call)) ?? { messages: [] },
  }));
});
afterEach(() => {
  queryClient.clear();
  platform.restore();
  jest.useRealTimers();
});

const MINUTE = 60_000;

async function mount(startMs: number, endMs = 20 * MINUTE) {
  firstStart = T0 + startMs;
  const added: string[] = [];
  const rendered = await renderInPlayer(
    () =>
      usePlaybackChatHander({
        courseSessionId: COURSE_SESSION_ID,
        startTimeInMillis: T0 + startMs,
        playbackDetails: makeDetails({ endTime: T0 + endMs }),
        addChatMessage: (message) => added.push(message.messageUUid),
      }),
    queryClient,
  );
  const tick = async (position: number) => {
    await act(async () => rendered.result.current.result.handleChatMessages(position));
    for (let pass = 0; pass < 3; pass += 1) await act(async () => jest.advanceTimersByTime(0));
  };
  return { tick, added, earlier: () => rendered.result.current.result.earlier };
}

describe('chat replay', () => {
  it('asks the next window only once the clock is within a minute of the loaded end', async () => {
    windows.set(T0 + 5 * MINUTE, { messages: [], endTimestamp: T0 + 7 * MINUTE });
    const { tick } = await mount(5 * MINUTE);
    await waitFor(() => expect(asked()).toEqual([T0 + 5 * MINUTE]));
    await tick(360);
    expect(asked()).toEqual([T0 + 5 * MINUTE]);
    await tick(360.5);
    await waitFor(() => expect(asked()).toEqual([T0 + 5 * MINUTE, T0 + 7 * MINUTE]));
  });

  it.each([
    ['a first window that ends where it starts', 0, 0, 20 * MINUTE],
    ['a loaded end at the end of the recording', 0, 2 * MINUTE, 2 * MINUTE],
  ])('asks nothing more after %s', async (_case, startMs, endOffsetMs, recordingMs) => {
    windows.set(T0 + startMs, { messages: [], endTimestamp: T0 + endOffsetMs });
    const { tick } = await mount(startMs, recordingMs);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await tick(119);
    await tick(119.5);
    expect(asked()).toHaveLength(1);
  });

  it('shows every message of the half second that two windows meet inside, each once, in time order', async () => {
    windows.set(T0, {
      messages: [makeChat(59_800, 'before'), makeChat(59_900, 'edge')],
      endTimestamp: T0 + 60_000,
    });
    windows.set(T0 + 60_000, {
      messages: [makeChat(59_900, 'edge'), makeChat(60_100, 'after-1'), makeChat(60_200, 'after-2')],
      endTimestamp: T0 + 180_000,
    });
    const { tick, added } = await mount(0);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await tick(0.5);
    await tick(1);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await tick(60);
    expect(added).toEqual(['before', 'edge', 'after-1', 'after-2']);
  });

  it('started later, brings the latest chat said before its start, window by window back', async () => {
    windows.set(T0, { messages: [makeChat(30_000, 'early')], endTimestamp: T0 + 120_000 });
    windows.set(T0 + 60_000, { messages: [makeChat(100_000, 'late')], endTimestamp: T0 + 180_000 });
    windows.set(T0 + 180_000, { messages: [makeChat(200_000, 'next')], endTimestamp: T0 + 300_000 });
    const { earlier, added, tick } = await mount(3 * MINUTE);
    await waitFor(() => expect(earlier()?.map((message) => message.messageUUid)).toEqual(['early', 'late']));
    // Back from W0 in whole windows, never before the session start.
    expect(
      platform.calls
        .filter((call) => endOf(call) <= T0 + 3 * MINUTE)
        .map((call) => [startOf(call), endOf(call)]),
    ).toEqual([
      [T0 + 60_000, T0 + 180_000],
      [T0, T0 + 60_000],
    ]);
    await tick(200);
    expect(added).toEqual(['next']);
  });

  it('adds nothing and asks nothing more while the first window is on its way', async () => {
    platform.on('GET', '/v2/playbacks/chats/:id', { unanswered: true });
    const { tick, added } = await mount(0);
    await tick(0);
    await tick(100);
    expect(added).toEqual([]);
    expect(asked()).toHaveLength(1);
  });
});
