import {
  expect,
  expectDashboard,
  expectSettled,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

const SARA = 101;

type SentEvent = { messageType: string; content?: Record<string, unknown> };

/** What the class sent the room, oldest first. */
async function sentEvents(request: APIRequestContext): Promise<SentEvent[]> {
  const frames = (await (
    await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: '17' } })
  ).json()) as {
    command: string;
    body: string;
  }[];
  return frames
    .filter((frame) => frame.command === 'SEND' && frame.body)
    .map((frame) => JSON.parse(frame.body) as SentEvent);
}

const sent = (request: APIRequestContext, messageType: string) =>
  expect.poll(async () => (await sentEvents(request)).filter((event) => event.messageType === messageType));

async function teacher(request: APIRequestContext, control: string, data: object) {
  const answer = await request.post(`${PLATFORM}/__test/rooms/17/${control}`, { data });
  expect(answer.ok()).toBe(true);
}

async function openClass(page: Page, request: APIRequestContext, language?: string) {
  await seedSignedIn(page, request, { language });
  await page.goto('/classroom/55');
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByText('Connecting...')).toHaveCount(0);
  await expect(page.getByTestId('user-controls-avatar')).toBeVisible();
  // The room has the student once it has had the announce.
  await sent(request, 'announce').toHaveLength(1);
}

const island = (page: Page) => page.getByTestId('user-controls-island-message');

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('the puck raises the hand; an invitation is accepted; a speaker unmutes and turns on the camera', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['microphone', 'camera']);
  await openClass(page, request);

  await page.getByTestId('user-controls-avatar').click();
  await expect(page.getByTestId('puck')).toBeVisible();
  await shoot(page, 'puck-en');
  await page.getByTestId('puck-hand').click();
  await expect(island(page)).toHaveText('Hand Raised.');
  await sent(request, 'hand-raise').toHaveLength(1);
  await expectSettled(island(page));
  await shoot(page, 'island-hand-en');

  await teacher(request, 'invite', { profileId: SARA, timer: 10_000 });
  await expect(island(page)).toHaveText('Hala Teacher invites you to speak');
  await expectSettled(island(page));
  await shoot(page, 'island-invitation-en');
  await page.getByTestId('island-button-accept').click();
  await sent(request, 'invite-as-speaker-accept').toHaveLength(1);
  await expect(island(page)).toHaveText("You're up! Unmute yourself!");

  await page.getByTestId('island-button-unmute').click();
  await sent(request, 'unmute').toHaveLength(1);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __zorvCall: { isMicrophoneOpen(): boolean } }).__zorvCall.isMicrophoneOpen(),
      ),
    )
    .toBe(true);
  await expect(island(page)).toHaveText('Your microphone is on!');
  await expectSettled(island(page));
  await shoot(page, 'island-mic-on-en');

  await page.getByTestId('island-button-cameraOn').click();
  await sent(request, 'video-on').toHaveLength(1);
  await expect(page.getByTestId('speaker-101').locator('video')).toBeVisible();
});

test('the silent survey asks on the island and the tick votes', async ({ page, context, request }) => {
  await context.grantPermissions(['microphone', 'camera']);
  await openClass(page, request);
  await teacher(request, 'event', {
    messageType: 'silent-survey',
    value: { type: 'survey-start', surveyId: 9, durationInMs: 20_000 },
  });
  await expect(island(page)).toHaveText('Is it clear?');
  await page.getByTestId('island-button-0').click();
  await sent(request, 'survey-vote').toEqual([
    expect.objectContaining({ messageType: 'survey-vote', content: { surveyId: 9, choice: 'POSITIVE' } }),
  ]);
  await expect(island(page)).toHaveCount(0);
});

test('without stage controls the speaker is asked to use the presenter microphone', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['microphone', 'camera']);
  await platform(request).setFlags({ student_on_stage: true });
  await openClass(page, request);
  await teacher(request, 'stage', { profileId: SARA, onStage: true, stageControls: false });
  await expect(island(page)).toHaveText('Please speak into the presenter’s microphone');
  await page.getByTestId('user-controls-island-body').click();
  await expect(island(page)).toHaveText('Please speak into the presenter’s microphone');
  await teacher(request, 'stage', { profileId: SARA, onStage: false });
  await expect(island(page)).toHaveCount(0);
});

test('exit through the puck leaves the class for the dashboard', async ({ page, context, request }) => {
  await context.grantPermissions(['microphone', 'camera']);
  await openClass(page, request);
  await page.getByTestId('user-controls-avatar').click();
  await page.getByTestId('puck-exit').click();
  await sent(request, 'leave-session').toEqual([expect.objectContaining({ content: { reason: 'exit' } })]);
  await expectDashboard(page);
});

test('with the microphone withheld the hand opens the permission box and sends nothing', async ({
  page,
  request,
}) => {
  await openClass(page, request);
  await page.getByTestId('user-controls-avatar').click();
  await page.getByTestId('puck-hand').click();
  await expect(page.getByText('Permissions')).toBeVisible();
  expect((await sentEvents(request)).filter((event) => event.messageType === 'hand-raise')).toEqual([]);
});

test('in Arabic the puck mirrors: chat lower left, exit lower right', async ({ page, context, request }) => {
  await context.grantPermissions(['microphone', 'camera']);
  await openClass(page, request, 'ar');
  await page.getByTestId('user-controls-avatar').click();
  const centre = async (id: string) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const [hand, chat, exit] = [
    await centre('puck-hand'),
    await centre('puck-message'),
    await centre('puck-exit'),
  ];
  expect(chat.x).toBeLessThan(hand.x);
  expect(exit.x).toBeGreaterThan(hand.x);
  expect(chat.y).toBeGreaterThan(hand.y);
  expect(exit.y).toBeGreaterThan(hand.y);
  await shoot(page, 'puck-ar');
  await page.getByTestId('puck-hand').click();
  await expect(island(page)).toHaveText('تم رفع اليد.');
  await expectSettled(island(page));
  await shoot(page, 'island-hand-ar');
  await teacher(request, 'invite', { profileId: SARA, timer: 10_000 });
  await expect(page.getByTestId('island-button-accept')).toBeVisible();
  await expectSettled(island(page));
  await shoot(page, 'island-invitation-ar');
});
