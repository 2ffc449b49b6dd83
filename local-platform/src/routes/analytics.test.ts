import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const event = (eventName: string) => ({
  id: `id-${eventName}`,
  eventName,
  data: [],
  user: { tenant: 'STUDENT' },
});
const publish = (payload: unknown, topic = 'ZORV2.CLIENT.STUDENT') =>
  call({ method: 'POST', url: `/zorv2-core/publishKafkaEvent?topic=${topic}`, payload: payload as object });

describe('analytics publish', () => {
  it('keeps what it receives, with its topic, readable by event name', async () => {
    expect((await publish(event('app_loaded'))).statusCode).toBe(204);
    expect((await publish(event('screen_viewed'), 'ZORV2.CLIENT.SCHOOL')).statusCode).toBe(204);

    const all = (await call({ url: '/__test/analytics' })).json();
    expect(all.map((entry: { topic: string }) => entry.topic)).toEqual([
      'ZORV2.CLIENT.STUDENT',
      'ZORV2.CLIENT.SCHOOL',
    ]);
    const loaded = (await call({ url: '/__test/analytics?eventName=app_loaded' })).json();
    expect(loaded).toEqual([expect.objectContaining({ event: event('app_loaded') })]);
  });

  it.each([
    ['an unknown topic', event('app_loaded'), 'ZORV2.CLIENT.ADMIN'],
    ['an event without a name', { id: 'x' }, undefined],
    ['a body that is not a record', [1, 2], undefined],
  ])('refuses %s', async (_case, payload, topic) => {
    const answer = await publish(payload, topic);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
    expect((await call({ url: '/__test/analytics' })).json()).toEqual([]);
  });

  it('refuses as many publishes as a test asks, then accepts again', async () => {
    await call({ method: 'POST', url: '/__test/analytics/failures', payload: { count: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await publish(event('app_loaded'))).statusCode);
    expect(statuses).toEqual([503, 503, 204]);
    expect((await call({ url: '/__test/analytics' })).json()).toHaveLength(1);
  });
});
