import {
  expect,
  expectOverlaySettled,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type APIRequestContext,
  type Locator,
  type Page,
} from './helpers';

// The live class on its route, against the room of session 55: the layout and the student's media.

const ROOM = 17;

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

declare global {
  interface Window {
    __zorvCall?: {
      isMicrophoneOpen(): boolean;
      isCameraOpen(): boolean;
      emit(event: string, ...args: unknown[]): void;
      setRemoteVolumes(speakers: { uid: number; volume: number }[]): void;
    };
  }
}

/** Remote students speak through the call's volume reports (volume 0–255). */
const speak = (page: Page, speakers: { uid: number; volume: number }[]) =>
  page.evaluate((given) => window.__zorvCall?.setRemoteVolumes(given), speakers);

const emitCall = (page: Page, event: string, ...args: unknown[]) =>
  page.evaluate(([name, given]) => window.__zorvCall?.emit(name, ...given), [event, args] as const);

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const teacher = (request: APIRequestContext, control: string, data: object) =>
  request.post(`${PLATFORM}/__test/rooms/${ROOM}/${control}`, { data });

async function openClass(page: Page, request: APIRequestContext, size: [number, number], language?: string) {
  await page.setViewportSize({ width: size[0], height: size[1] });
  await seedSignedIn(page, request, { language });
  await page.goto('/classroom/55');
  await expect(page.getByTestId('studentClassroomView')).toBeVisible();
  await expect(page.getByText(language === 'ar' ? /\.\.\.$/ : 'Connecting...')).toHaveCount(0);
}

/** Waits for the board box to settle at a size and top; the box moves for 400 ms. */
async function expectBoard(page: Page, width: number, height: number, top: number) {
  const board = page.getByTestId('classroom-board');
  await expect
    .poll(async () => {
      const { width: w, height: h, y } = await box(board);
      return [Math.round(w * 100) / 100, Math.round(h * 100) / 100, y];
    })
    .toEqual([width, height, top]);
}

test.describe('the live class on a desktop window', () => {
  test('at 1440×900 the teacher and two students are on the stage, the board beside the chat', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openClass(page, request, [1440, 900]);
    await teacher(request, 'speakers', { panel: 'teacher-and-students' });
    const tiles = page.locator('[data-testid="stage"] [data-testid^="speaker-"][data-testid$="-face"]');
    await expect(tiles).toHaveCount(3);
    expect(await tiles.evaluateAll((faces) => faces.map((face) => face.dataset.testid))).toEqual([
      'speaker-900-face',
      'speaker-201-face',
      'speaker-202-face',
    ]);
    await expect(page.getByTestId('speaker-202').getByTestId('mic-off')).toBeVisible();
    await expectBoard(page, 1064, 598.5, 88);
    const chat = await box(page.getByTestId('classroom-chat'));
    expect([chat.x, chat.width, chat.height]).toEqual([1080, 360, 900]);

    // A speaking student gets the speaking badge; a quiet one (level 40) does not.
    await speak(page, [
      { uid: 201, volume: 127 },
      { uid: 900, volume: 101 },
    ]);
    await expect(page.getByTestId('speaker-201').getByTestId('mic-speaking')).toBeVisible();
    await expect(page.getByTestId('speaker-900').getByTestId('mic-speaking')).toHaveCount(0);
    await expect(page.getByTestId('speaker-202').getByTestId('mic-off')).toBeVisible();
    // A remote camera the call has no stream for leaves the picture in place.
    await emitCall(page, 'onUserMuteVideo', {}, 201, false);
    await expect(page.getByTestId('speaker-201').locator('img')).toBeVisible();
    await expect(page.getByTestId('speaker-201').locator('video')).toHaveCount(0);
    await shoot(page, 'live-class-1440-en');

    // Full screen: the board takes the room under the stage and the chat slides out; and back.
    await page.getByTestId('board-fullscreen').click();
    await expectBoard(page, 1424, 801, 88);
    await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(1440);
    await expect(page.getByTestId('stage')).toBeVisible();
    await shoot(page, 'live-class-1440-expanded-en');
    await page.getByTestId('board-fullscreen').click();
    await expectBoard(page, 1064, 598.5, 88);
    await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(1080);

    await speak(page, []);
    await expect(page.getByTestId('mic-speaking')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('at 1024×768 the board keeps 16:9 in the narrower content box', async ({ page, request }) => {
    await openClass(page, request, [1024, 768]);
    await teacher(request, 'speakers', { panel: 'teacher-and-students' });
    await expect(page.getByTestId('speaker-900')).toBeVisible();
    await speak(page, [{ uid: 201, volume: 200 }]);
    await expect(page.getByTestId('speaker-201').getByTestId('mic-speaking')).toBeVisible();
    await expectBoard(page, 648, 364.5, 88);
    await shoot(page, 'live-class-1024-en');
  });

  test('in Arabic the chat column sits on the left', async ({ page, request }) => {
    await openClass(page, request, [1440, 900], 'ar');
    await teacher(request, 'speakers', { panel: 'teacher-and-students' });
    await expect(page.getByTestId('speaker-201')).toBeVisible();
    await speak(page, [{ uid: 201, volume: 127 }]);
    await expect(page.getByTestId('speaker-201').getByTestId('mic-speaking')).toBeVisible();
    await expectBoard(page, 1064, 598.5, 88);
    expect((await box(page.getByTestId('classroom-chat'))).x).toBe(0);
    await shoot(page, 'live-class-1440-ar');
    await page.getByTestId('board-fullscreen').click();
    await expectBoard(page, 1424, 801, 88);
    await expect.poll(async () => (await box(page.getByTestId('classroom-chat'))).x).toBe(-360);
    await shoot(page, 'live-class-1440-expanded-ar');
  });
});

const sentTypes = async (request: APIRequestContext) =>
  (
    (await (
      await request.get(`${PLATFORM}/__test/rooms/frames`, {
        params: { roomId: String(ROOM) },
      })
    ).json()) as { command: string; body: string }[]
  )
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => (JSON.parse(frame.body) as { messageType: string }).messageType);

/** Opens the puck unless it is open already (its stage toggles leave it open) and presses a button. */
async function pressInPuck(page: Page, testId: string) {
  const button = page.getByTestId(testId);
  if (!(await button.isVisible())) await page.getByTestId('user-controls-avatar').click();
  await button.click();
}

test.describe("the student's media in the live class", () => {
  test('on stage the student unmutes and turns the camera on; the own camera shows on the stage', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await openClass(page, request, [1440, 900]);
    await teacher(request, 'stage', { profileId: 101, onStage: true });
    await expect(page.getByTestId('speaker-101')).toBeVisible();

    await pressInPuck(page, 'puck-toggle-mute');
    await expect.poll(() => page.evaluate(() => window.__zorvCall?.isMicrophoneOpen())).toBe(true);
    await expect.poll(() => sentTypes(request)).toContain('unmute');

    await pressInPuck(page, 'puck-toggle-video');
    await expect.poll(() => page.evaluate(() => window.__zorvCall?.isCameraOpen())).toBe(true);
    await expect.poll(() => sentTypes(request)).toContain('video-on');
    // The fake camera's frames reach the own tile instead of the picture.
    const video = page.getByTestId('speaker-101').locator('video');
    await expect(video).toBeVisible();
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
      .toBeGreaterThan(0);
    await shoot(page, 'live-class-own-camera-en');

    await pressInPuck(page, 'puck-toggle-video');
    await expect.poll(() => page.evaluate(() => window.__zorvCall?.isCameraOpen())).toBe(false);
    await expect(page.getByTestId('speaker-101').locator('video')).toHaveCount(0);
  });

  test('on stage with the devices withheld, unmuting opens the permission box and sends nothing', async ({
    page,
    request,
  }) => {
    await openClass(page, request, [1440, 900]);
    await teacher(request, 'stage', { profileId: 101, onStage: true });
    await expect(page.getByTestId('speaker-101')).toBeVisible();
    await pressInPuck(page, 'puck-toggle-mute');
    await expect(
      page.getByText('Please allow microphone and camera access, refresh and press unmute again.'),
    ).toBeVisible();
    expect(await page.evaluate(() => window.__zorvCall?.isMicrophoneOpen())).toBe(false);
    expect(await sentTypes(request)).not.toContain('unmute');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`raising the hand with the devices withheld opens the permission box (${language})`, async ({
      page,
      request,
    }) => {
      await openClass(page, request, [1440, 900], language);
      await pressInPuck(page, 'puck-hand');
      await expect(page.getByTestId('confirmBtn')).toBeVisible();
      if (language === 'en') {
        await expect(page.getByText('Permissions')).toBeVisible();
        await expect(
          page.getByText('Please allow microphone and camera access, refresh and press unmute again.'),
        ).toBeVisible();
      }
      await expectOverlaySettled(page);
      await shoot(page, `live-class-permissions-${language}`);
      expect(await sentTypes(request)).not.toContain('hand-raise');
      await page.getByTestId('confirmBtn').click();
      await expect(page.getByTestId('confirmBtn')).toHaveCount(0);
    });
  }
});

type HealthUpload = {
  profileId: number;
  body: {
    source: { from: string; sessionId: string };
    quality: { upLink: number[]; downLink: number[] };
  };
};

test.describe('what the live class reports', () => {
  test("the call's own connection quality reaches the platform every 30 s; remote reports do not", async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openClass(page, request, [1440, 900]);
    // Transmit excellent, receive down: levels 5 and 0. A remote user's report is not the student's.
    await emitCall(page, 'onNetworkQuality', {}, 0, 1, 6);
    await emitCall(page, 'onNetworkQuality', {}, 9, 0, 8);
    await page.clock.runFor(30_000);
    const uploads = async () =>
      (await (await request.get(`${PLATFORM}/__test/connection-health`)).json()) as HealthUpload[];
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [{ profileId, body }] = await uploads();
    expect(profileId).toBe(101);
    expect(body.source).toEqual({ from: 'classroom', sessionId: '55' });
    const { upLink, downLink } = body.quality;
    expect(upLink).toHaveLength(downLink.length);
    const samples = upLink.map((up, index) => [up, downLink[index]]);
    expect(samples).toContainEqual([5, 0]);
    expect(samples).not.toContainEqual([-1, -1]);
  });

  test('coming back after 45.4 s away reports the classroom inactivity', async ({ page, request }) => {
    await page.clock.install();
    await openClass(page, request, [1440, 900]);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.clock.runFor(45_400);
    await setVisibility('visible');
    const reports = async () =>
      (await platform(request).published('classroom_inactivity')).map(({ event }) =>
        Object.fromEntries(
          (event.data as { type: string; value: string }[]).map((entry) => [entry.type, entry.value]),
        ),
      );
    await expect.poll(reports).toEqual([expect.objectContaining({ inactiveDurationInSeconds: '45' })]);
  });
});
