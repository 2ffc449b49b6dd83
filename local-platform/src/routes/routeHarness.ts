import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

export type CallOptions = Omit<InjectOptions, 'url'> & { as?: number | null };

/**
 * A fresh platform for each test of a route file, with tokens for the given [accountId, profileId]
 * pairs. Calls go under "/zorv2-core" as `defaultAs` unless `as` names another profile or null (no token).
 */
export function routeHarness(profiles: [number, number][], defaultAs: number | null) {
  let platform: LocalPlatform;
  const tokens: Record<number, string> = {};
  beforeEach(async () => {
    platform = await buildPlatform();
    for (const [accountId, profileId] of profiles) {
      tokens[profileId] = platform.context.tokens.issue({ accountId, profileId }).accessToken;
    }
  });
  afterEach(() => platform.app.close());

  const call = (url: string, { as = defaultAs, ...options }: CallOptions = {}) =>
    platform.app.inject({
      ...options,
      url: `/zorv2-core${url}`,
      headers: as === null ? {} : { authorization: tokens[as] },
    });
  return {
    get platform() {
      return platform;
    },
    tokens,
    call,
    json: async (url: string, options?: CallOptions) => (await call(url, options)).json(),
  };
}
