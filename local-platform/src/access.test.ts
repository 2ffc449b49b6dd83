import { buildPlatform, type LocalPlatform } from './server';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

/** An address for a route, with every path parameter filled in. */
const addressOf = (url: string) => url.replace(/:[^/.]+/g, '1').replace(/\*$/, 'x.png');

describe('route access', () => {
  it('answers every route not declared public with 401 when no token comes', async () => {
    await platform.app.ready();
    const signedIn = platform.routes.filter(
      ({ access, method }) => access === 'signed-in' && method !== 'HEAD',
    );
    expect(signedIn.length).toBeGreaterThan(10);
    for (const { method, url } of signedIn) {
      const answer = await platform.app.inject({ method: method as 'GET', url: addressOf(url), payload: {} });
      expect([method, url, answer.statusCode]).toEqual([method, url, 401]);
      expect(answer.json()).toEqual({ detail: 'Authentication required' });
    }
  });

  it('makes a route that declares nothing signed-in', async () => {
    platform.app.get('/zorv2-core/added-later', async () => ({ secret: true }));
    expect((await platform.app.inject({ url: '/zorv2-core/added-later' })).statusCode).toBe(401);
    const { accessToken } = platform.context.tokens.issue({ accountId: 1, profileId: 101 });
    const answer = await platform.app.inject({
      url: '/zorv2-core/added-later',
      headers: { authorization: accessToken },
    });
    expect(answer.json()).toEqual({ secret: true });
  });

  it.each([
    ['a public route', '/zorv2-core/country/all', 401],
    ['a route that ignores tokens', '/images/flags/SA.png', 200],
    ['a test control', '/__test/requests', 200],
  ])('treats a stale token on %s as its access says', async (_case, url, status) => {
    const answer = await platform.app.inject({ url, headers: { authorization: 'stale' } });
    expect(answer.statusCode).toBe(status);
  });
});
