import type { Client } from '@stomp/stompjs';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, settle } from '../stomp/testing/peers';

let platform: LocalPlatform;
let base: string;
const clients: Client[] = [];

beforeEach(async () => {
  platform = await buildPlatform();
  const origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  base = `${origin.replace(/^http/, 'ws')}/zorv2-ws/ws-roomstomp`;
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.deactivate()));
  await platform.app.close();
});

const PRESENTER = 801;
const tokenOf = (profileId: number) => {
  const profile = platform.context.state.profiles.find((candidate) => candidate.id === profileId)!;
  return platform.context.tokens.issue({ accountId: profile.accountId, profileId }).accessToken;
};
const control = (path: string, payload: object = {}) =>
  platform.app.inject({ method: 'POST', url: `/__test/rooms/17/${path}`, payload });
const shownSlide = async () =>
  (await platform.app.inject({ method: 'GET', url: '/__test/rooms/17/state' })).json().slide.value;

/** Someone in room 17, announced, keeping their latest private content. */
async function join(profileId: number) {
  const client = await connectClient(base, tokenOf(profileId));
  clients.push(client);
  const contents: unknown[] = [];
  client.subscribe(`/queue/rooms/17/${profileId}`, (message) => {
    const body = JSON.parse(message.body);
    if (body.messageType === 'private-slide-content') contents.push(body.value.slideData);
  });
  const send = (messageType: string, content: object = {}) =>
    client.publish({
      destination: '/zorv2app/topic/rooms/17/event',
      body: JSON.stringify({ senderId: profileId, messageType, content }),
    });
  send('announce', { userId: profileId, name: `Person ${profileId}` });
  await settle();
  return { send, latest: () => contents.at(-1) as Record<string, unknown> | undefined };
}

it('moves a student step by step, counts completions for the presenter, and gives results at the end', async () => {
  const presenter = await join(PRESENTER);
  const student = await join(101);
  await join(201);
  await control('activity', {});
  await settle();
  expect((await shownSlide()).timeData).toMatchObject({ duration: 120, endTime: null });
  expect(student.latest()).toEqual({ currentSubSlideIndex: 0, activityCompleted: false });
  expect(presenter.latest()).toEqual({ completedCount: 0, totalCount: 2 });

  // Only the step the student is on completes; another index changes nothing.
  student.send('complete-subslide', { activityId: 504, subSlideIndex: 1 });
  student.send('complete-subslide', { activityId: 504, subSlideIndex: 0 });
  student.send('mcq-vote', { mcqId: 402, choiceId: 4021 });
  student.send('complete-subslide', { activityId: 504, subSlideIndex: 1 });
  student.send('complete-subslide', { activityId: 504, subSlideIndex: 2 });
  await settle();
  expect(student.latest()).toEqual({ currentSubSlideIndex: 2, activityCompleted: false });
  student.send('activity-complete', { activityId: 999 });
  student.send('activity-complete', { activityId: 504 });
  await settle();
  expect(student.latest()).toMatchObject({ activityCompleted: true });
  expect(presenter.latest()).toEqual({ completedCount: 1, totalCount: 2 });

  expect((await control('activity-end', { allowShowAnswers: false })).statusCode).toBe(200);
  await settle();
  expect((await shownSlide()).timeData.endTime).toEqual(expect.any(Number));
  expect(student.latest()).toEqual({
    currentSubSlideIndex: 2,
    activityCompleted: true,
    score: 0,
    subSlides: { '1': { correctChoiceId: 4022, submittedChoiceId: 4021 } },
    allowShowAnswers: false,
  });
  await control('discussion', { inProgress: true });
  expect((await shownSlide()).discussionInProgress).toBe(true);
  // Ended: nothing moves any more.
  student.send('complete-subslide', { activityId: 504, subSlideIndex: 2 });
  expect((await control('activity-end')).statusCode).toBe(400);
});

it('runs an untimed activity through the server’s states', async () => {
  await control('activity', { timed: false, started: false });
  expect((await shownSlide()).timeData).toEqual({ duration: 120, untimedState: 'not_started' });
  await control('activity-start');
  expect((await shownSlide()).timeData.untimedState).toBe('ongoing');
  await control('activity-end');
  expect((await shownSlide()).timeData.untimedState).toBe('ended');
});

it('answers controls without an activity slide with 4xx', async () => {
  expect((await control('activity', { sessionSlideId: 502 })).statusCode).toBe(400);
  expect((await control('activity', { sessionSlideId: 999 })).statusCode).toBe(404);
  expect((await control('discussion', { inProgress: true })).statusCode).toBe(400);
});
