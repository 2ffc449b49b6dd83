import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from './server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const control = (url: string, payload?: object) => call({ method: 'POST', url: `/__test${url}`, payload });

const MINUTE = 60_000;
const DAY = 86_400_000;
// A past midnight (UTC) and a few minutes after it: what a clock at the hour would get wrong shows.
const INSTANT = Date.UTC(2027, 0, 1, 0, 5);

async function sara() {
  const { accessToken } = platform.context.tokens.issue({ accountId: 1, profileId: 101 });
  return { authorization: accessToken };
}
const serverTime = async () => (await call({ url: '/zorv2-core/appConfig' })).json().serverTime as number;
const liveStart = async () =>
  (await call({ url: '/zorv2-core/courseSessions/55', headers: await sara() })).json()
    .courseSessionScheduledStartTime as number;

describe("the platform's clock", () => {
  it('lays the world out around the instant of a reset and runs on from it', async () => {
    expect((await control('/reset', { now: INSTANT })).statusCode).toBe(200);
    const time = await serverTime();
    expect(time).toBeGreaterThanOrEqual(INSTANT);
    expect(time).toBeLessThan(INSTANT + MINUTE);
    // Seeded ten minutes before the clock: the evening before, in UTC.
    expect(Math.abs((await liveStart()) - (INSTANT - 10 * MINUTE))).toBeLessThan(MINUTE);
    // Sales seeded at the reset count from its day.
    const ends = () =>
      platform.context.state.revenue.templates.map((template) => Date.parse(template.endDate));
    const first = ends();
    await control('/reset', { now: INSTANT + 3 * DAY });
    expect(ends()).toEqual(first.map((end) => end + 3 * DAY));

    await control('/reset');
    expect(Math.abs((await serverTime()) - Date.now())).toBeLessThan(MINUTE);
  });

  it('moves when set, stands still when fixed, and goes back to the machine’s on null', async () => {
    await control('/clock', { now: INSTANT, fixed: true });
    expect(await serverTime()).toBe(INSTANT);
    expect(await liveStart()).toBe(INSTANT - 10 * MINUTE);
    // The skew a test sets for a disagreeing server still adds to it.
    await control('/appConfig', { serverClockOffsetMs: 5000 });
    expect(await serverTime()).toBe(INSTANT + 5000);

    expect((await control('/clock', { now: null })).statusCode).toBe(200);
    expect(Math.abs((await serverTime()) - Date.now() - 5000)).toBeLessThan(MINUTE);
  });

  it.each([
    ['no instant', '/clock', {}],
    ['an instant as text', '/clock', { now: '2027-01-01' }],
    ['a fraction of a millisecond', '/clock', { now: INSTANT + 0.5 }],
    ['an instant before 1970', '/clock', { now: -1 }],
    ['fixed as text', '/clock', { now: INSTANT, fixed: 'yes' }],
    ['a reset at an instant as text', '/reset', { now: 'noon' }],
  ])('refuses %s and keeps its time', async (_case, url, payload) => {
    const refused = await control(url, payload);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ detail: expect.any(String) });
    expect(Math.abs((await serverTime()) - Date.now())).toBeLessThan(MINUTE);
  });
});
