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
  platform.app.inject({ method: 'POST', url: `/__test/rooms${path}`, payload });
const roomState = async () =>
  (await platform.app.inject({ method: 'GET', url: '/__test/rooms/17/state' })).json();

type Body = { messageType: string; value: Record<string, unknown> };

/** Someone in room 17, announced, keeping what reaches their queue, the slide topic and acknowledgements. */
async function join(profileId: number) {
  const client = await connectClient(base, tokenOf(profileId));
  clients.push(client);
  const queue: Body[] = [];
  const content: Body[] = [];
  const acknowledgements: unknown[] = [];
  client.subscribe(`/queue/rooms/17/${profileId}`, (message) => queue.push(JSON.parse(message.body)));
  client.subscribe('/topic/rooms/17/content', (message) => content.push(JSON.parse(message.body)));
  client.subscribe('/user/topic/acknowledgement', (message) =>
    acknowledgements.push(JSON.parse(message.body)),
  );
  let sent = 0;
  const send = (messageType: string, body: object) => {
    sent += 1;
    client.publish({
      destination: '/zorv2app/topic/rooms/17/event',
      body: JSON.stringify({ senderId: profileId, messageType, content: body }),
      headers: { messageId: `${profileId}-${sent}` },
    });
  };
  send('announce', { userId: profileId, name: `Person ${profileId}` });
  await settle();
  // The latest private content, version 1.
  const privateContent = () =>
    queue.filter((message) => message.messageType === 'private-slide-content').at(-1)?.value.slideData;
  return { queue, content, acknowledgements, send, privateContent };
}

describe('a poll in the room', () => {
  it('counts votes, tells each voter the class counts and the presenter who chose what', async () => {
    const presenter = await join(PRESENTER);
    const first = await join(101);
    const second = await join(201);
    const before = Date.now();
    expect((await control('/17/poll')).statusCode).toBe(200);
    await settle();
    const [opened] = first.content;
    expect(opened.messageType).toBe('slide-patch');
    const { slide } = await roomState();
    const poll = slide.value.data[0].itemData;
    expect(poll).toMatchObject({ id: 301, endTime: null, totalVotes: 0 });
    expect(poll.startTime).toBeGreaterThanOrEqual(before);

    first.send('poll-vote', { pollId: 301, choiceId: 3012 });
    await settle();
    second.send('poll-vote', { pollId: 301, choiceId: 3011 });
    await settle();

    expect(second.acknowledgements).toEqual([{ messageId: '201-1' }, { messageId: '201-2' }]);
    expect(first.privateContent()).toEqual({
      submittedChoiceId: 3012,
      pollResults: [
        { choiceId: 3011, count: 1 },
        { choiceId: 3012, count: 1 },
        { choiceId: 3013, count: 0 },
      ],
      pollAttemptsCount: { totalVotes: 2, totalNonVoters: 0 },
    });
    expect(second.privateContent()).toMatchObject({ submittedChoiceId: 3011 });
    expect(presenter.privateContent()).toEqual({
      pollResults: [
        { choiceId: 3011, count: 1, participantList: [{ userId: '201', name: 'Person 201', avatarUrl: '' }] },
        { choiceId: 3012, count: 1, participantList: [{ userId: '101', name: 'Person 101', avatarUrl: '' }] },
        { choiceId: 3013, count: 0, participantList: [] },
      ],
      pollAttemptsCount: { totalVotes: 2, totalNonVoters: 0 },
    });

    expect((await control('/17/poll-end')).statusCode).toBe(200);
    await settle();
    const ended = (await roomState()).slide.value.data[0].itemData;
    expect(ended.endTime).toBeGreaterThanOrEqual(poll.startTime);
    expect(ended).toMatchObject({ totalVotes: 2, totalNonVoters: 0 });
    expect(ended.question.choices.map((choice: { votes: number }) => choice.votes)).toEqual([1, 1, 0]);
    // The end keeps each student's own answer.
    expect(first.content.at(-1)!.messageType).toBe('slide-patch');
    expect(first.privateContent()).toMatchObject({ submittedChoiceId: 3012 });

    // Too late now.
    first.send('poll-vote', { pollId: 301, choiceId: 3011 });
    await settle();
    expect((await roomState()).poll.votes).toEqual({ '101': 3012, '201': 3011 });
    expect((await control('/17/poll-end')).statusCode).toBe(400);
  });

  it('counts those in the room who have not voted, and ignores votes it refused or cannot place', async () => {
    const student = await join(101);
    await join(201);
    await control('/17/poll');
    await control('/acknowledgement', { answer: 'error', error: { code: 'POLL_CLOSED' } });
    student.send('poll-vote', { pollId: 301, choiceId: 3012 });
    student.send('poll-vote', { pollId: 999, choiceId: 3012 });
    student.send('poll-vote', { pollId: 301, choiceId: 4011 });
    await settle();
    expect(student.acknowledgements[1]).toEqual({ messageId: '101-2', error: { code: 'POLL_CLOSED' } });
    expect((await roomState()).poll.votes).toEqual({});

    student.send('poll-vote', { pollId: 301, choiceId: 3013 });
    await settle();
    expect(student.privateContent()).toMatchObject({
      pollAttemptsCount: { totalVotes: 1, totalNonVoters: 1 },
    });
  });

  it('gives a presenter who joins while the poll runs its results at once', async () => {
    const student = await join(101);
    await control('/17/poll');
    student.send('poll-vote', { pollId: 301, choiceId: 3011 });
    await settle();
    const presenter = await join(PRESENTER);
    expect(presenter.privateContent()).toMatchObject({
      pollResults: [{ choiceId: 3011, count: 1, participantList: [{ userId: '101' }] }, {}, {}],
    });
  });

  it('answers a slide without a poll with 400', async () => {
    expect((await control('/17/poll', { sessionSlideId: 501 })).statusCode).toBe(400);
    expect((await control('/17/poll', { sessionSlideId: 999 })).statusCode).toBe(404);
  });
});

it('keeps answers to a question on the shown slide, and only those', async () => {
  const student = await join(101);
  await control('/17/slide', { sessionSlideId: 503 });
  student.send('mcq-vote', { mcqId: 401, choiceId: 4012 });
  student.send('mcq-vote', { mcqId: 401, choiceId: 3011 });
  student.send('mcq-vote', { mcqId: 402, choiceId: 4012 });
  await settle();
  expect(student.acknowledgements).toHaveLength(4);
  expect((await roomState()).mcqAnswers).toEqual({ '401': { '101': 4012 } });
});
