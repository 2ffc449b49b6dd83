import {
  expect,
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
    __zorvCall?: { isMicrophoneOpen(): boolean; isCameraOpen(): boolean };
  }
}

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
    await shoot(page, 'live-class-1440-en');
    expect(errors).toEqual([]);
  });

  test('at 1024×768 the board keeps 16:9 in the narrower content box', async ({ page, request }) => {
    await openClass(page, request, [1024, 768]);
    await teacher(request, 'speakers', { panel: 'teacher' });
    await expect(page.getByTestId('speaker-900')).toBeVisible();
    await expectBoard(page, 648, 364.5, 88);
    await shoot(page, 'live-class-1024-en');
  });

  test('in Arabic the chat column sits on the left', async ({ page, request }) => {
    await openClass(page, request, [1440, 900], 'ar');
    await teacher(request, 'speakers', { panel: 'teacher-and-students' });
    await expect(page.getByTestId('speaker-201')).toBeVisible();
    await expectBoard(page, 1064, 598.5, 88);
    expect((await box(page.getByTestId('classroom-chat'))).x).toBe(0);
    await shoot(page, 'live-class-1440-ar');
  });
});

const sentTypes = async (request: APIRequestContext) =>
  (
    (await (
      await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(ROOM) } })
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
      await shoot(page, `live-class-permissions-${language}`);
      expect(await sentTypes(request)).not.toContain('hand-raise');
      await page.getByTestId('confirmBtn').click();
      await expect(page.getByTestId('confirmBtn')).toHaveCount(0);
    });
  }
});
