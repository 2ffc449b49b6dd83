import {
  expect,
  PLATFORM,
  platform,
  seedSignedIn,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

type Frame = { command: string; headers: Record<string, string>; body: string };
type RoomEvent = {
  messageType: string;
  senderId?: number;
  platform?: string;
  content?: Record<string, unknown>;
};

const ROOM = 17;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const frames = async (request: APIRequestContext, roomId = ROOM) =>
  (await (
    await request.get(`${PLATFORM}/__test/rooms/frames`, { params: { roomId: String(roomId) } })
  ).json()) as Frame[];

const sentEvents = async (request: APIRequestContext, roomId = ROOM) =>
  (await frames(request, roomId))
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => JSON.parse(frame.body) as RoomEvent);

/** The class is drawn and connected: the stage layout is there and the connecting notice is gone. */
async function expectClassShown(page: Page) {
  await expect(page.getByTestId('studentClassroomView')).toBeVisible();
  await expect(page.getByTestId('stage')).toBeVisible();
  await expect(page.getByText('Connecting...')).toHaveCount(0);
}

test('a signed-in student opening a live class connects to its room and sees the class', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto('/classroom/55');
  await expectClassShown(page);

  const paths = (await platform(request).requests()).map((entry) => new URL(entry.url, PLATFORM).pathname);
  const order = [
    '/zorv2-core/courseSessions/55',
    '/zorv2-core/rooms',
    `/zorv2-core/rooms/${ROOM}/server`,
  ].map((path) => paths.indexOf(path));
  expect(order.every((index) => index >= 0)).toBe(true);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(paths).toEqual(
    expect.arrayContaining(['/zorv2-core/courses/11', '/zorv2-core/courseSessions/55/tags']),
  );

  const received = await frames(request);
  const connect = received.find((frame) => frame.command === 'CONNECT' || frame.command === 'STOMP');
  expect(connect).toBeDefined();
  expect(
    received.filter((frame) => frame.command === 'SUBSCRIBE').map((frame) => frame.headers.destination),
  ).toEqual([
    `/topic/rooms/${ROOM}/eventV2/student`,
    `/topic/rooms/${ROOM}/panel`,
    `/topic/rooms/${ROOM}/chat`,
    `/topic/rooms/${ROOM}/content`,
    `/queue/rooms/${ROOM}/101`,
    `/topic/rooms/${ROOM}/heartBeat`,
    `/topic/rooms/${ROOM}/userCountV2`,
    `/topic/rooms/${ROOM}/roomStateV2/student`,
    '/user/topic/acknowledgement',
  ]);
  await expect
    .poll(async () => (await sentEvents(request)).map((event) => event.messageType))
    .toEqual(expect.arrayContaining(['announce', 'acknowledge']));
  const [announce] = await sentEvents(request);
  expect(announce).toMatchObject({ messageType: 'announce', senderId: 101, platform: 'web' });
  // The broker took the stored token: the room's one connection is the student's.
  const connections = await (await request.get(`${PLATFORM}/__test/rooms/${ROOM}/connections`)).json();
  expect(connections).toEqual([expect.objectContaining({ profileId: 101 })]);
  expect(tokens.accessToken).toBeTruthy();
  expect(errors).toEqual([]);
});
