import {
  expect,
  expectSettled,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type SeededProfile,
} from './helpers';

// The shared screen of Lab B1, with its own classroom camera in the class.
const PRESENTER: SeededProfile = {
  accountId: 14,
  profileId: 801,
  name: 'Olaya Presenter',
  userType: 'PRESENTER',
};
const SESSION = 78;
const ROOM = 29;
const COURSE = 15;
const LAB_B1_CODE = 'AB12';

type SentEvent = { messageType: string; content?: Record<string, unknown> };

async function sentEvents(request: APIRequestContext): Promise<SentEvent[]> {
  const frames = (await (
    await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(ROOM) } })
  ).json()) as { command: string; body: string }[];
  return frames
    .filter((frame) => frame.command === 'SEND' && frame.body)
    .map((frame) => JSON.parse(frame.body) as SentEvent);
}

const sent = (request: APIRequestContext, messageType: string) =>
  expect.poll(async () => (await sentEvents(request)).filter((event) => event.messageType === messageType));

const isOpen = (page: Page, device: 'isMicrophoneOpen' | 'isCameraOpen') =>
  page.evaluate(
    (name) => (window as unknown as { __zorvCall: Record<string, () => boolean> }).__zorvCall[name](),
    device,
  );

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** The presenter, seated in Lab B1 of the hybrid course, opens the live class. */
async function openAsPresenter(page: Page, request: APIRequestContext, language?: string) {
  const tokens = await seedSignedIn(page, request, { who: PRESENTER, language });
  const seated = await request.post(`${PLATFORM}/zorv2-core/classroom/join/${COURSE}`, {
    headers: { authorization: tokens.accessToken },
    data: { courseId: COURSE, joinCode: LAB_B1_CODE },
  });
  expect(seated.ok()).toBe(true);
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`/classroom/${SESSION}`);
  await expect(page.getByTestId('presenterClassroomView')).toBeVisible();
  await sent(request, 'announce').toHaveLength(1);
  await expect(page.getByTestId('presenter-big-tile').getByTestId('rounded-participant-900')).toBeVisible();
}

/** The teacher shows the picture slide of the first class, marked as an activity of a mode, and chats. */
async function teacherShows(request: APIRequestContext, activityMode: 'TEAM' | 'SOLO') {
  const opening = (await (await request.get(`${PLATFORM}/__test/rooms/17/state`)).json()).slide.value;
  const shown = await request.post(`${PLATFORM}/__test/rooms/${ROOM}/slide`, {
    data: { slide: { ...opening, activityMode }, whole: true },
  });
  expect(shown.ok()).toBe(true);
  const chat = await request.post(`${PLATFORM}/__test/rooms/${ROOM}/chat`, {
    data: { content: 'Lab B1, please get into your teams.' },
  });
  expect(chat.ok()).toBe(true);
}

test.beforeEach(async ({ request, context }) => {
  await platform(request).reset();
  await context.grantPermissions(['microphone', 'camera']);
});

test('the presenter sees the presenter layout, unmutes, turns on the camera and previews it', async ({
  page,
  request,
}) => {
  await platform(request).setFlags({ student_on_stage: true });
  await openAsPresenter(page, request);
  await request.post(`${PLATFORM}/__test/rooms/${ROOM}/speakers`, {
    data: { panel: 'teacher-and-students' },
  });
  await expect(page.getByTestId('avatar-name-201')).toBeVisible();
  await teacherShows(request, 'TEAM');
  await expect(page.getByTestId('presenter-board').getByTestId('slideImage')).toBeVisible();
  await expect(page.getByTestId('presenter-footer')).toHaveText('Complete this activityin your team');
  await expect(page.getByText('Lab B1, please get into your teams.')).toBeVisible();

  // The fixed arrangement at 1920×1080.
  expect((await box(page.getByTestId('presenter-panel'))).width).toBe(480);
  const board = await box(page.getByTestId('presenter-board'));
  expect([board.width, board.height]).toEqual([1440, 810]);
  const tile = await box(page.getByTestId('rounded-participant-900'));
  expect([tile.width, tile.height]).toEqual([448, 448]);
  // The name column is as wide as its 92 picture.
  expect((await box(page.getByTestId('avatar-name-201'))).width).toBe(92);
  await expect(page.getByTestId('presenter-muted')).toHaveCount(0);

  await page.getByRole('button', { name: 'Unmute' }).click();
  await sent(request, 'unmute').toHaveLength(1);
  await expect.poll(() => isOpen(page, 'isMicrophoneOpen')).toBe(true);
  await expect(page.getByRole('button', { name: 'Mute' })).toBeVisible();

  await page.getByRole('button', { name: 'Turn camera on' }).click();
  await sent(request, 'video-on').toHaveLength(1);
  await expect.poll(() => isOpen(page, 'isCameraOpen')).toBe(true);
  const ownCamera = page.getByTestId('presenter-own-camera');
  await expect(ownCamera.locator('video')).toBeVisible();
  await shoot(page, 'presenter-en');

  // The own camera opens the full preview with the local stream; the header stops drawing it.
  await ownCamera.click();
  const preview = page.getByTestId('full-video-preview-801');
  await expect(preview.locator('video')).toBeVisible();
  await expect(ownCamera.locator('video')).toHaveCount(0);
  await expectSettled(preview);
  await shoot(page, 'presenter-preview-en');

  await page.getByTestId('full-video-preview-close').click();
  await expect(page.getByTestId('full-video-preview')).toHaveCount(0);
  await expect(ownCamera.locator('video')).toBeVisible();
});

test('the presenter layout in Arabic at 700×500: the panel at its smallest, mirrored', async ({
  page,
  request,
}) => {
  await openAsPresenter(page, request, 'ar');
  await expect.poll(() => page.evaluate(() => document.body.dir)).toBe('rtl');
  await teacherShows(request, 'SOLO');
  await expect(page.getByTestId('presenter-footer')).toHaveText('أكمل هذا النشاطبمفردك');
  await expect(page.getByTestId('presenter-board').getByTestId('slideImage')).toBeVisible();
  await page.setViewportSize({ width: 700, height: 500 });
  await expect.poll(async () => (await box(page.getByTestId('presenter-panel'))).width).toBe(200);
  const board = await box(page.getByTestId('presenter-board'));
  expect([board.width, board.height]).toEqual([500, 281.25]);
  // Right to left, the side panel stands on the left of the board.
  expect((await box(page.getByTestId('presenter-panel'))).x).toBe(0);
  await shoot(page, 'presenter-700-ar');

  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.getByTestId('presenter-own-camera').click();
  await expect(page.getByTestId('full-video-preview-801')).toBeVisible();
  await expectSettled(page.getByTestId('full-video-preview-801'));
  await shoot(page, 'presenter-preview-ar');
  await page.getByTestId('full-video-preview-close').click();
  await expect(page.getByTestId('full-video-preview')).toHaveCount(0);
});
