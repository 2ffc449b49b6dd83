import type { Client } from '@stomp/stompjs';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, settle } from '../stomp/testing/peers';

let platform: LocalPlatform;
let base: string;
const clients: Client[] = [];
let token = '';

beforeEach(async () => {
  platform = await buildPlatform();
  const origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  base = `${origin.replace(/^http/, 'ws')}/zorv2-ws/ws-roomstomp`;
  token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.deactivate()));
  await platform.app.close();
});

const runClass = async (until: number) => {
  const answer = await platform.app.inject({
    method: 'POST',
    url: '/__test/rooms/23/scripted-class',
    payload: { until },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json();
};
const rest = async (path: string) =>
  (await platform.app.inject({ url: `/zorv2-core${path}`, headers: { authorization: token } })).json();

describe('the scripted class run live', () => {
  it('is recorded from what its room sends, at class times, with what the students did in it', async () => {
    const client = await connectClient(base, token, '?room_id=23&routing-key=9023');
    clients.push(client);
    const content: string[] = [];
    client.subscribe('/topic/rooms/23/content', (message) =>
      content.push(JSON.parse(message.body).messageType),
    );
    const send = (event: object) =>
      client.publish({
        destination: '/zorv2app/topic/rooms/23/event',
        body: JSON.stringify({ senderId: 101, ...event }),
      });
    send({ messageType: 'announce', content: { name: 'Sara' } });
    await settle();

    expect(await runClass(60_000)).toMatchObject({ at: 60_000 });
    send({ messageType: 'message', content: { content: 'May I ask something?' } });
    await settle();
    await runClass(130_000);
    await settle();
    // The class reached the student as it went: the strokes, the slide change and the boundary strokes.
    expect(content.filter((type) => type === 'slide-patch').length).toBeGreaterThanOrEqual(7);

    // Its recording now stands for the session's; it ends where the class stands.
    const details = await rest('/playbacks/join/66');
    expect(details.endTime - details.startTime).toBe(130_000);
    const chat = await rest(
      `/v2/playbacks/chats/66?startTs=${details.startTime}&endTs=${details.startTime + 130_000}`,
    );
    expect(
      chat.messages.map((message: { content: string; timestamp: number }) => [
        message.content,
        message.timestamp - details.startTime,
      ]),
    ).toEqual([
      ['Good morning, everyone', 2_000],
      ['Good morning!', 4_000],
      ['Today we solve inequalities', 6_000],
      ['May I ask something?', 60_000],
      ['Is x = 3 a solution?', 119_900],
      ['Try it in the inequality', 120_100],
    ]);
    const events = await rest(
      `/playbacks/events/66?startTs=${details.startTime}&endTs=${details.startTime + 131_000}&includeSnapshot=true`,
    );
    expect(
      events.events
        .filter((event: { messageType: string }) => event.messageType === 'SCREEN_SHARE_ON')
        .map((event: { recordedAt: number }) => event.recordedAt - details.startTime),
    ).toEqual([130_000]);
    expect(details.screenShares).toEqual([
      expect.objectContaining({ startTime: details.startTime + 130_000, endTime: details.endTime }),
    ]);
  });

  it('runs only in the scripted room', async () => {
    const answer = await platform.app.inject({
      method: 'POST',
      url: '/__test/rooms/17/scripted-class',
      payload: { until: 1000 },
    });
    expect(answer.statusCode).toBe(400);
  });
});
