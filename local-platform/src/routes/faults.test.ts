import type { AddressInfo } from 'node:net';

import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const setFault = (payload: Record<string, unknown>) =>
  call({ method: 'POST', url: '/__test/faults', payload });
const countries = () => call({ url: '/zorv2-core/country/all' });

describe('failures on demand', () => {
  it('answers a path with the status asked for, as many times as asked, then normally again', async () => {
    expect((await setFault({ path: '/zorv2-core/country/all', status: 503, times: 2 })).statusCode).toBe(200);
    const failed = await countries();
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ detail: expect.any(String) });
    expect((await countries()).statusCode).toBe(503);
    expect((await countries()).statusCode).toBe(200);
  });

  it('fails only the method named and lasts until cleared or reset', async () => {
    await setFault({ method: 'POST', path: '/zorv2-core/country/all', status: 500 });
    expect((await countries()).statusCode).toBe(200);
    await setFault({ path: '/zorv2-core/country/all', status: 500, body: 'not json' });
    expect((await countries()).body).toBe('not json');
    await call({ method: 'DELETE', url: '/__test/faults' });
    expect((await countries()).statusCode).toBe(200);

    await setFault({ path: '/zorv2-core/country/all', status: 500 });
    await call({ method: 'POST', url: '/__test/reset' });
    expect((await countries()).statusCode).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path with a query', { path: '/zorv2-core/country/all?x=1' }],
    ['a success status', { path: '/x', status: 200 }],
    ['an unanswered call with a status', { path: '/x', unanswered: true, status: 500 }],
    ['an unknown method', { path: '/x', method: 'TRACE' }],
    ['a delay that is no whole number of milliseconds', { path: '/x', delayMs: 2.5 }],
  ])('refuses a rule with %s', async (_case, payload) => {
    const answer = await setFault(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('holds a call for the delay asked, then answers it as usual or with the status given', async () => {
    const timed = async () => {
      let settled = false;
      const answer = countries().then((response) => {
        settled = true;
        return response;
      });
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect(settled).toBe(false);
      return answer;
    };
    await setFault({ path: '/zorv2-core/country/all', delayMs: 200, times: 1 });
    const late = await timed();
    expect(late.statusCode).toBe(200);
    expect(late.json()).toEqual((await countries()).json());

    await setFault({ path: '/zorv2-core/country/all', delayMs: 200, status: 503, times: 1 });
    expect((await timed()).statusCode).toBe(503);
    expect((await countries()).statusCode).toBe(200);
  });

  it('leaves a call unanswered while others go on, and cuts it when cleared', async () => {
    await platform.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = platform.app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    await setFault({ path: '/zorv2-core/country/all', unanswered: true });

    let settled = false;
    const hanging = fetch(`${base}/zorv2-core/country/all`).then(
      () => (settled = true),
      () => (settled = true),
    );
    const config = await fetch(`${base}/zorv2-core/appConfig`);
    expect(config.status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);

    await call({ method: 'DELETE', url: '/__test/faults' });
    await hanging;
    expect(settled).toBe(true);

    // A call still hanging when the platform stops doesn't hold the stop up.
    await setFault({ path: '/zorv2-core/country/all', unanswered: true });
    const cut = fetch(`${base}/zorv2-core/country/all`).catch(() => 'cut');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await platform.app.close();
    expect(await cut).toBe('cut');
  });
});
