import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { fakePlatform, type FakePlatform, type FakeCall } from '@/core/http/testing/fakePlatform';
import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { makeSlide } from '@/slides/records/testing/records';

import type { PlaybackDetails, RecordedEvent } from '../records/schemas';
import { COURSE_SESSION_ID, makeChat, makeDetails, makeEvent, T0 } from '../testing/recording';
import { makeQueryClient, renderInPlayer } from '../testing/replayHarness';
import { usePlaybackContentHander } from './usePlaybackContentHander';

type Window = { events?: RecordedEvent[]; endTimestamp?: number; [field: string]: unknown };

let platform: FakePlatform;
let queryClient: QueryClient;
/** Event and chat windows by their start time. */
let eventWindows: Map<number, Window | 'fail'>;
let chatWindows: Map<number, object>;

const startOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('startTs'));

beforeEach(() => {
  jest.useFakeTimers();
  platform = fakePlatform();
  queryClient = makeQueryClient();
  eventWindows = new Map();
  chatWindows = new Map();
  platform.on('GET', '/playbacks/events/:id', (call) => {
    const window = eventWindows.get(startOf(call));
    if (!window || window === 'fail') return { status: 500, data: { detail: 'down' } };
    return { data: window };
  });
  platform.on('GET', '/v2/playbacks/chats/:id', (call) => ({
    data: chatWindows.get(startOf(call)) ?? { messages: [] },
  }));
});
afterEach(() => {
  queryClient.clear();
  platform.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const eventCalls = () =>
  platform.calls.filter((call) => call.path.startsWith('/playbacks/events/')).map(startOf);

async function mountEngine(details: PlaybackDetails = makeDetails(), startPositionInMillis = 0) {
  const showPlaybackError = jest.fn();
  const exitPlayback = jest.fn();
  const rendered = await renderInPlayer(
    () =>
      usePlaybackContentHander({
        playbackDetails: details,
        courseSessionId: COURSE_SESSION_ID,
        showPlaybackError,
        exitPlayback,
        startPositionInMillis,
      }),
    queryClient,
  );
  await waitFor(() => expect(rendered.result.current.result.timeSeriesData).toBeDefined());
  const tick = async (position: number) => {
    await act(async () => rendered.result.current.result.handleContent(position));
    // The query's news reaches the screen on a zero timer; the board queue works off one event per render.
    for (let pass = 0; pass < 3; pass += 1) await act(async () => jest.advanceTimersByTime(0));
  };
  return { ...rendered, tick, showPlaybackError, exitPlayback, engine: () => rendered.result.current.result };
}

const studentState = (screenType: string) => ({
  STUDENT: { currentScreen: { screenType, screenShareUID: 1 } },
});

describe('replay engine', () => {
  it('applies the first window snapshot: room state, slide and the covering share, not the panel at 0', async () => {
    const details = makeDetails({
      audios: [{ userId: 5, userType: 'STUDENT', startTime: T0 }],
      screenShares: [
        { userId: 2_000_000_003, startTime: T0 - 5000, endTime: T0 + 60_000, fileUrl: 'share.mp4' },
      ],
    });
    eventWindows.set(T0, {
      events: [],
      endTimestamp: T0 + 120_000,
      currentSlide: JSON.stringify(makeSlide({ imageUrl: 'first.png' })),
      roomState: studentState('SLIDE'),
      panel: [{ userId: 5, videoOn: true, audioOn: true }],
    });
    const { result, engine } = await mountEngine(details);
    await waitFor(() => expect(engine().data?.imageUrl).toBe('first.png'));
    expect(result.current.context.roomState?.currentScreen).toMatchObject({ screenType: 'SLIDE' });
    expect(engine().screenShareInfo).toEqual({ seekTo: 5000, videoUrl: 'share.mp4' });
    expect(engine().playbackPanel.speakers[5]).toMatchObject({ micOn: false, videoOn: false });
  });

  it('started later, takes the snapshot panel for the recorded users only', async () => {
    const details = makeDetails({
      audios: [{ userId: 7, userType: 'STUDENT', startTime: T0 }],
      videos: [{ userId: 7, userType: 'STUDENT', fileUrl: 's.mp4', startTime: T0 + 30_000 }],
    });
    eventWindows.set(T0 + 120_000, {
      events: [],
      endTimestamp: T0 + 240_000,
      panel: [
        { userId: 7, videoOn: true, audioOn: false },
        { userId: 8, videoOn: true, audioOn: true },
      ],
    });
    const { engine } = await mountEngine(details, 120_000);
    await waitFor(() =>
      expect(engine().playbackPanel.speakers[7]).toMatchObject({
        isOnStage: true,
        videoOn: true,
        micOn: false,
      }),
    );
    expect(engine().playbackPanel.speakers[8]).toBeUndefined();
  });

  it('started later where a camera that began with the class was off, keeps it off at the first tick', async () => {
    const details = makeDetails({
      audios: [{ userId: 9, userType: 'TEACHER', startTime: T0 }],
      videos: [{ userId: 9, userType: 'TEACHER', fileUrl: 'cam.mp4', startTime: T0 }],
    });
    eventWindows.set(T0 + 212_000, {
      events: [],
      endTimestamp: T0 + 332_000,
      panel: [{ userId: 9, videoOn: false, audioOn: true }],
    });
    const { engine, tick } = await mountEngine(details, 212_000);
    await waitFor(() => expect(engine().playbackPanel.speakers[9]).toMatchObject({ micOn: true }));
    await tick(212);
    expect(engine().playbackPanel.speakers[9]).toMatchObject({ videoOn: false, isOnStage: true });
  });

  it('applies a bucket in order: room state first, board events chained, panel, shares, then chat', async () => {
    const details = makeDetails({
      audios: [{ userId: 5, userType: 'STUDENT', startTime: T0 }],
      screenShares: [{ userId: 2_000_000_005, startTime: T0, endTime: T0 + 90_000, fileUrl: 'share.mp4' }],
    });
    const slide = makeSlide({ imageUrl: 'a.png' });
    eventWindows.set(T0, {
      endTimestamp: T0 + 120_000,
      events: [
        makeEvent(10_000, 'ANYTHING', {
          slideCategory: 'slide-full',
          metadata: { canvasV2: slide, classroomState: studentState('SCREEN_SHARE') },
        }),
        makeEvent(10_100, 'SLIDE', {
          slideCategory: 'slide-patch',
          metadata: { currentSlidePatchJson: [{ op: 'replace', path: '/imageUrl', value: 'b.png' }] },
        }),
        makeEvent(10_200, 'SLIDE', {
          slideCategory: 'slide-patch',
          metadata: {
            currentSlidePatchJson: [
              { op: 'test', path: '/imageUrl', value: 'b.png' },
              { op: 'replace', path: '/imageUrl', value: 'c.png' },
            ],
          },
        }),
        makeEvent(10_000, 'UNMUTE', { message: { senderId: 5 } }),
        makeEvent(10_000, 'SCREEN_SHARE_ON', { message: { senderId: 5 } }),
        makeEvent(30_000, 'SCREEN_SHARE_ON', { message: { senderId: 5 } }),
        makeEvent(40_000, 'SCREEN_SHARE_OFF'),
      ],
    });
    chatWindows.set(T0, {
      messages: [makeChat(10_000, 'm1'), makeChat(10_100, 'm2'), makeChat(10_200, 'm3')],
      endTimestamp: T0 + 120_000,
    });
    const { result, tick, engine, showPlaybackError } = await mountEngine(details);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    await tick(10);
    await waitFor(() => expect(engine().data?.imageUrl).toBe('c.png'));
    expect(showPlaybackError).not.toHaveBeenCalled();
    expect(result.current.context.roomState?.currentScreen?.screenType).toBe('SCREEN_SHARE');
    expect(engine().playbackPanel.speakers[5]).toMatchObject({ micOn: true, isOnStage: true });
    expect(engine().screenShareInfo).toEqual({ seekTo: 0, videoUrl: 'share.mp4' });
    await act(async () => jest.advanceTimersByTime(300));
    expect(engine().messages.map((message) => message.messageUUid)).toEqual(['0', 'm1', 'm2', 'm3']);

    // The next start seeks by the time since the first one replayed.
    await tick(30);
    expect(engine().screenShareInfo).toEqual({ seekTo: 20_000, videoUrl: 'share.mp4' });
    await tick(40);
    expect(engine().screenShareInfo).toBeUndefined();
  });

  it('keeps the slide on a failed patch, logs it with session and position, and goes on with a whole slide', async () => {
    clearMemoryCrashReports();
    eventWindows.set(T0, {
      endTimestamp: T0 + 120_000,
      currentSlide: JSON.stringify(makeSlide({ imageUrl: 'kept.png' })),
      events: [
        makeEvent(17_500, 'SLIDE', {
          slideCategory: 'slide-patch',
          metadata: { currentSlidePatchJson: [{ op: 'test', path: '/imageUrl', value: 'other.png' }] },
        }),
        makeEvent(18_000, 'SLIDE', {
          slideCategory: 'slide-full',
          metadata: { canvasV2: makeSlide({ imageUrl: 'next.png' }) },
        }),
        makeEvent(18_500, 'SLIDE', { slideCategory: 'slide-full', metadata: {} }),
      ],
    });
    const { tick, engine, showPlaybackError, result } = await mountEngine();
    await waitFor(() => expect(engine().data?.imageUrl).toBe('kept.png'));
    await act(async () => result.current.context.setPlaybackPosition(17.5));
    await tick(17.5);
    expect(engine().data?.imageUrl).toBe('kept.png');
    expect(showPlaybackError).toHaveBeenCalledTimes(1);
    expect(memoryCrashState.events).toEqual([
      expect.objectContaining({
        level: 'error',
        message: expect.stringMatching(
          /^Error in handlePatch: session id: 42, position: 17\.5, event: \{"currentSlidePatchJson"/,
        ),
      }),
    ]);
    await tick(18);
    expect(engine().data?.imageUrl).toBe('next.png');
    await tick(18.5);
    expect(engine().data?.imageUrl).toBe('next.png');
    expect(showPlaybackError).toHaveBeenCalledTimes(1);
  });

  it('draws a recorded slide with an item of a new type without it, and patches that item in the slide it holds', async () => {
    const model = { id: 'm1', type: 'model-3d', itemData: { spin: true } };
    const drawing = { id: 'd1', type: 'drawing', itemData: [] };
    eventWindows.set(T0, {
      endTimestamp: T0 + 120_000,
      events: [
        makeEvent(10_000, 'SLIDE', {
          slideCategory: 'slide-full',
          metadata: { canvasV2: makeSlide({ imageUrl: 'a.png', data: [model, drawing] }) },
        }),
        makeEvent(10_100, 'SLIDE', {
          slideCategory: 'slide-patch',
          metadata: {
            currentSlidePatchJson: [
              { op: 'replace', path: '/data/0/itemData/spin', value: false },
              { op: 'replace', path: '/imageUrl', value: 'b.png' },
            ],
          },
        }),
      ],
    });
    const { tick, engine, showPlaybackError } = await mountEngine();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await tick(10);
    await waitFor(() => expect(engine().data?.imageUrl).toBe('b.png'));
    expect(engine().data?.data).toEqual([drawing]);
    expect(showPlaybackError).not.toHaveBeenCalled();
  });

  it('merges the half second that two windows meet inside, in time order, keeping a repeated event once', async () => {
    const details = makeDetails({ audios: [{ userId: 5, userType: 'STUDENT', startTime: T0 }] });
    // The first window ends 100 ms into the half second of 60 s; the next one begins there.
    const mute = makeEvent(59_900, 'MUTE', { message: { senderId: 5 } });
    eventWindows.set(T0, {
      endTimestamp: T0 + 60_100,
      events: [makeEvent(59_800, 'UNMUTE', { message: { senderId: 5 } }), mute],
    });
    eventWindows.set(T0 + 60_100, {
      endTimestamp: T0 + 180_000,
      events: [mute, makeEvent(60_200, 'UNMUTE', { message: { senderId: 5 } })],
    });
    const { tick, engine } = await mountEngine(details);
    await tick(1);
    await waitFor(() => expect(eventCalls()).toEqual([T0, T0 + 60_100]));
    await waitFor(() =>
      expect(
        engine()
          .timeSeriesData?.get(60)
          ?.map((event) => [event.recordedAt - T0, event.messageType]),
      ).toEqual([
        [59_800, 'UNMUTE'],
        [59_900, 'MUTE'],
        [60_200, 'UNMUTE'],
      ]),
    );
    await tick(60);
    expect(engine().playbackPanel.speakers[5]).toMatchObject({ micOn: true });
  });

  it('replays every half second that the clock passed over, in order', async () => {
    eventWindows.set(T0, { endTimestamp: T0 + 120_000, events: [] });
    chatWindows.set(T0, {
      messages: [makeChat(10_000, 'm1'), makeChat(10_500, 'm2'), makeChat(11_000, 'm3')],
      endTimestamp: T0 + 120_000,
    });
    const { tick, engine } = await mountEngine();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await tick(9.5);
    await tick(11);
    await tick(11);
    await act(async () => jest.advanceTimersByTime(300));
    expect(engine().messages.map((message) => message.messageUUid)).toEqual(['0', 'm1', 'm2', 'm3']);
  });

  it('keeps the fields of a recorded slide that this client does not know, for the patches after it', async () => {
    const slide = { ...makeSlide({ imageUrl: 'a.png' }), layout: { theme: 'dark' } };
    eventWindows.set(T0, {
      endTimestamp: T0 + 120_000,
      events: [
        makeEvent(5_000, 'SLIDE', { slideCategory: 'slide-full', metadata: { canvasV2: slide } }),
        makeEvent(6_000, 'SLIDE', {
          slideCategory: 'slide-patch',
          metadata: {
            currentSlidePatchJson: [
              { op: 'replace', path: '/layout/theme', value: 'light' },
              { op: 'replace', path: '/imageUrl', value: 'b.png' },
            ],
          },
        }),
      ],
    });
    const { tick, engine, showPlaybackError } = await mountEngine();
    await tick(5);
    await tick(6);
    expect(showPlaybackError).not.toHaveBeenCalled();
    expect(engine().data).toMatchObject({ imageUrl: 'b.png', layout: { theme: 'light' } });
  });

  it('waits at a window that did not come, says so with a retry, and replays it once it arrives', async () => {
    const details = makeDetails({
      endTime: T0 + 300_000,
      audios: [{ userId: 5, userType: 'STUDENT', startTime: T0 }],
    });
    eventWindows.set(T0, { endTimestamp: T0 + 120_000, events: [] });
    eventWindows.set(T0 + 120_000, 'fail');
    const { tick, engine, result } = await mountEngine(details);
    await tick(61);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(engine().failure).toBeUndefined();
    expect(result.current.context.isPlaybackLoading).toBe(false);

    // The clock reaches the missing window: it is asked again, and the replay waits for it.
    await tick(120);
    await waitFor(() => expect(eventCalls()).toEqual([T0, T0 + 120_000, T0 + 120_000]));
    await waitFor(() => expect(engine().failure).toBeDefined());
    expect(result.current.context.isPlaybackLoading).toBe(true);

    eventWindows.set(T0 + 120_000, {
      endTimestamp: T0 + 240_000,
      events: [makeEvent(120_100, 'UNMUTE', { message: { senderId: 5 } })],
    });
    await act(async () => engine().retry());
    await waitFor(() => expect(engine().playbackPanel.speakers[5]).toMatchObject({ micOn: true }));
    expect(engine().failure).toBeUndefined();
    expect(result.current.context.isPlaybackLoading).toBe(false);
  });

  it('asks the next window once the clock is within a minute of the loaded end, one fetch at a time', async () => {
    eventWindows.set(T0, { endTimestamp: T0 + 120_000, events: [] });
    eventWindows.set(T0 + 120_000, { endTimestamp: T0 + 240_000, events: [] });
    const { tick } = await mountEngine();
    await tick(60);
    expect(eventCalls()).toEqual([T0]);
    await tick(60.5);
    await tick(61);
    await waitFor(() => expect(eventCalls()).toEqual([T0, T0 + 120_000]));
  });

  it('asks a failed later window again at a later tick, and ends at the recording end', async () => {
    eventWindows.set(T0, { endTimestamp: T0 + 120_000, events: [] });
    eventWindows.set(T0 + 120_000, 'fail');
    const { tick, exitPlayback } = await mountEngine(makeDetails({ endTime: T0 + 200_000 }));
    await tick(61);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    eventWindows.set(T0 + 120_000, { endTimestamp: T0 + 240_000, events: [] });
    await tick(61.5);
    await waitFor(() => expect(eventCalls()).toEqual([T0, T0 + 120_000, T0 + 120_000]));
    expect(exitPlayback).not.toHaveBeenCalled();
    await tick(200);
    expect(exitPlayback).toHaveBeenCalledTimes(1);
  });

  it('ends at the first tick when started past the end of the recording', async () => {
    eventWindows.set(T0 + 700_000, { events: [] });
    const { tick, exitPlayback } = await mountEngine(makeDetails(), 700_000);
    await tick(700);
    expect(exitPlayback).toHaveBeenCalled();
  });
});
