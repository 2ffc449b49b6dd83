import {
  expect,
  expectLiveClass,
  PLATFORM,
  platform,
  playRemoteVideo,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

// The scripted class of session 66 is run live in its room 23 while Sara watches; what her client
// shows at chosen class times must be what its recording shows at the same times, reached by playing
// and by seeking forward and back.

const SESSION = 66;
const ROOM = 23;
const LENGTH_S = 270;
const SHARE_UID = 2_000_000_900;

/** Class times in seconds, each at least half a second clear of what the class does. */
const TIMES = {
  drawn: 30,
  classmateOnStage: 60,
  beforeBoundary: 118,
  afterBoundary: 122,
  duringShare: 150,
  afterPoll: 205,
  cameraOff: 215,
  lastSlide: 255,
};
const ALL_TIMES = Object.values(TIMES);

/** What a student sees of the class. */
type Capture = {
  board: 'slide' | 'share' | 'other';
  picture: string | null;
  strokes: { count: number; box: number[] | null };
  poll: string[];
  chat: string[];
  stage: string[];
};

/** Reads the board, chat and stage of the live class or of its recording as the page shows them. */
const capture = (page: Page): Promise<Capture> =>
  page.evaluate(() => {
    const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const text = (element: Element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
    const board = document.querySelector('[data-testid="board"]');
    const slide = board?.querySelector('[data-testid="studentSlide"]');
    const isShare =
      board?.querySelector(
        '[data-testid="board-recordedScreenShare"], [data-testid="screenShare-loading"], [data-testid^="video-2000000"]',
      ) !== null && board !== null;
    const image = slide?.querySelector('[data-testid="slideImage"]');
    const picture = image
      ? ((image instanceof HTMLImageElement ? image : image.querySelector('img'))?.getAttribute('src') ??
        null)
      : null;
    const origin = slide?.getBoundingClientRect();
    const strokes = slide ? Array.from(slide.querySelectorAll('[data-testid^="stroke-"]')) : [];
    let box: number[] | null = null;
    for (const stroke of strokes) {
      // As shares of the slide, whose size is the layout's.
      const { left, top, right, bottom } = stroke.getBoundingClientRect();
      const { width, height } = origin!;
      const edges = [
        (left - origin!.left) / width,
        (top - origin!.top) / height,
        (right - origin!.left) / width,
        (bottom - origin!.top) / height,
      ];
      box = box
        ? [
            Math.min(box[0], edges[0]),
            Math.min(box[1], edges[1]),
            Math.max(box[2], edges[2]),
            Math.max(box[3], edges[3]),
          ]
        : edges;
    }
    const poll = board
      ? Array.from(board.querySelectorAll('[data-testid^="pollChoice-"], [data-testid="pollVoteCount"]'))
          .filter((element) =>
            /^(pollChoice-\d+|pollVoteCount)$/.test(element.getAttribute('data-testid') ?? ''),
          )
          .map(text)
      : [];
    const chat = Array.from(document.querySelectorAll('[data-testid="chat-bubble"]')).map(text).slice(-3);
    const stage: string[] = [];
    const tiles = document.querySelectorAll('[data-testid^="speaker-"], [data-testid^="playback-speaker-"]');
    for (const tile of Array.from(tiles)) {
      const id = /^(?:playback-)?speaker-(\d+)$/.exec(tile.getAttribute('data-testid') ?? '')?.[1];
      if (!id || !visible(tile)) continue;
      const muted =
        tile.querySelector('[data-testid="mic-off"]') !== null ||
        tile.querySelector(`[data-testid="playback-speaker-${id}-mic-off"]`) !== null;
      stage.push(`${id}:${muted ? 'muted' : 'speaking'}`);
    }
    return {
      board: isShare ? 'share' : slide ? 'slide' : 'other',
      picture,
      strokes: { count: strokes.length, box },
      poll,
      chat,
      stage: stage.sort(),
    } as Capture;
  });

/** The live view once it has stopped changing: the room's messages arrive over the socket. */
async function settledCapture(page: Page): Promise<Capture> {
  let last = '';
  let same = 0;
  let latest: Capture | undefined;
  await expect
    .poll(
      async () => {
        latest = await capture(page);
        const now = JSON.stringify(latest);
        same = now === last ? same + 1 : 0;
        last = now;
        return same;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(3);
  return latest!;
}

const runClassTo = async (request: APIRequestContext, seconds: number) => {
  const answer = await request.post(`${PLATFORM}/__test/rooms/${ROOM}/scripted-class`, {
    data: { until: seconds * 1000 },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
};

const setSession = (request: APIRequestContext, status: string, playbackAvailable: boolean) =>
  request.post(`${PLATFORM}/__test/courseSessions/${SESSION}/status`, {
    data: { status, playbackAvailable },
  });

/** Runs the class live with Sara watching, and what she saw at each of the times. */
async function watchLive(page: Page, request: APIRequestContext) {
  await setSession(request, 'live', false);
  await page.goto(`/classroom/${SESSION}`);
  await expectLiveClass(page);
  const seen = new Map<number, Capture>();
  for (const at of ALL_TIMES) {
    await runClassTo(request, at);
    // The share reaches the call as the teacher's screen.
    if (at === TIMES.duringShare) await playRemoteVideo(page, SHARE_UID, 'Shared screen');
    seen.set(at, await settledCapture(page));
  }
  await runClassTo(request, LENGTH_S);
  await setSession(request, 'ended', true);
  await page.goto('/dashboard');
  return seen;
}

/** Seconds left on the recording's clock; the class is LENGTH_S long. */
async function secondsLeft(page: Page) {
  const [minutes, seconds] = (await page.getByTestId('playback-time-left').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
}

/** Until the recording's clock stands past `at`: it reads whole seconds left, 0:00 until the sound is known. */
const clockPast = (page: Page, at: number, timeout = 20_000) =>
  expect
    .poll(
      async () => {
        const left = await secondsLeft(page);
        return left > 0 && left <= LENGTH_S - at - 1;
      },
      { intervals: [100], timeout },
    )
    .toBe(true);

async function openRecording(page: Page, at: number) {
  await page.goto(`/recap/${SESSION}?t=${at}`);
  await expect(page.getByTestId('playback')).toBeVisible();
}

/** The capture with its strokes' box taken as the expected one where they lie within a hundredth. */
function alike(actual: Capture, expected: Capture): Capture {
  const [a, b] = [actual.strokes.box, expected.strokes.box];
  const isClose = a !== null && b !== null && a.every((edge, index) => Math.abs(edge - b[index]) < 0.01);
  return isClose ? { ...actual, strokes: { ...actual.strokes, box: b } } : actual;
}

/** What the recording shows once the replay has reached the state of that class time. */
const expectReplayed = (page: Page, expected: Capture) =>
  expect
    .poll(async () => alike(await capture(page), expected), { intervals: [100], timeout: 5_000 })
    .toEqual(expected);

async function seek(page: Page, direction: 'forward' | 'backward') {
  await page.getByTestId('user-controls-avatar').click();
  await page.getByTestId(`puck-seek-${direction}`).click();
}

/** Reaches `at` by a two-minute seek from the other side of it. */
async function reachBySeeking(page: Page, at: number, direction: 'forward' | 'backward') {
  const from = direction === 'forward' ? at - 120 : at + 120;
  await openRecording(page, from);
  await clockPast(page, from - 1);
  await seek(page, direction);
  await clockPast(page, at);
}

/** The teacher's camera on the recording's stage: a video while it is on, the picture otherwise. */
const teacherCamera = (page: Page) => page.getByTestId('playback-speaker-900').locator('video');

for (const language of ['en', 'ar'] as const) {
  test(`the recording replays the live class at the same times (${language})`, async ({ page, request }) => {
    test.setTimeout(language === 'en' ? 360_000 : 240_000);
    await platform(request).reset();
    await seedSignedIn(page, request, { language });
    const live = await watchLive(page, request);
    // The class itself: the strokes grow, the classmate comes and goes, the poll ends with counts.
    expect(live.get(TIMES.drawn)!.strokes.count).toBe(2);
    expect(live.get(TIMES.classmateOnStage)!.stage).toEqual(['201:speaking', '900:speaking']);
    expect(live.get(TIMES.afterBoundary)!.strokes.count).toBe(3);
    expect(live.get(TIMES.beforeBoundary)!.strokes.count).toBe(1);
    expect(live.get(TIMES.duringShare)!.board).toBe('share');
    expect(live.get(TIMES.afterPoll)!.poll.length).toBeGreaterThan(0);

    if (language === 'en') {
      // Played from the start across the first window boundary.
      await openRecording(page, 0);
      let from = 0;
      for (const at of [TIMES.drawn, TIMES.classmateOnStage, TIMES.beforeBoundary, TIMES.afterBoundary]) {
        await clockPast(page, at, (at - from + 20) * 1000);
        from = at;
        await expectReplayed(page, live.get(at)!);
        if (at === TIMES.drawn) await shoot(page, `recording-slide-${language}`);
      }
    }
    const played = language === 'en' ? ALL_TIMES.slice(4) : ALL_TIMES;
    for (const at of played) {
      await openRecording(page, at - 3);
      await clockPast(page, at);
      await expectReplayed(page, live.get(at)!);
      if (at === TIMES.drawn) await shoot(page, `recording-slide-${language}`);
      if (at === TIMES.duringShare) {
        await expect(page.getByTestId('board-recordedScreenShare').locator('video')).toBeAttached();
        await shoot(page, `recording-share-${language}`);
      }
      if (at === TIMES.afterPoll) await shoot(page, `recording-after-poll-${language}`);
      if (at === TIMES.cameraOff) await expect(teacherCamera(page)).toHaveCount(0);
      if (at === TIMES.lastSlide) await expect(teacherCamera(page)).toHaveCount(1);
    }

    const seeks =
      language === 'en'
        ? ([TIMES.afterBoundary, TIMES.duringShare, TIMES.afterPoll, TIMES.lastSlide] as const).map(
            (at) => [at, 'forward'] as const,
          )
        : ([TIMES.drawn, TIMES.classmateOnStage, TIMES.beforeBoundary, TIMES.afterBoundary] as const).map(
            (at) => [at, 'backward'] as const,
          );
    for (const [at, direction] of seeks) {
      await reachBySeeking(page, at, direction);
      await expectReplayed(page, live.get(at)!);
    }
  });
}
