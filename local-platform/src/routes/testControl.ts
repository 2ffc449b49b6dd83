import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { TEST_PREFIX } from '../paths';

/** Test-only controls: reset the world, read what the app sent, sign in without a code, age tokens. */
export function testControlRoutes(app: FastifyInstance, { state, tokens, settings }: PlatformContext): void {
  app.post(`${TEST_PREFIX}/reset`, async () => {
    state.reset();
    tokens.clear();
    tokens.lifetimeSeconds = settings.tokenLifetimeSeconds;
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>(`${TEST_PREFIX}/requests`, async (request) => {
    const { path } = request.query;
    return path ? state.requests.filter((entry) => entry.url.includes(path)) : state.requests;
  });

  app.delete(`${TEST_PREFIX}/requests`, async () => {
    state.requests = [];
    return { ok: true };
  });

  app.post<{ Body: { tokenLifetimeSeconds?: unknown } }>(`${TEST_PREFIX}/settings`, async (request) => {
    const lifetime = request.body?.tokenLifetimeSeconds;
    if (lifetime !== undefined) {
      if (typeof lifetime !== 'number' || !(lifetime > 0))
        throw badRequest('tokenLifetimeSeconds must be positive');
      tokens.lifetimeSeconds = lifetime;
    }
    return { tokenLifetimeSeconds: tokens.lifetimeSeconds };
  });

  app.post<{ Body: { accountId?: unknown; profileId?: unknown } }>(
    `${TEST_PREFIX}/tokens`,
    async (request) => {
      const { accountId, profileId } = request.body ?? {};
      if (typeof accountId !== 'number') throw badRequest('accountId must be a number');
      if (!state.accounts.some((account) => account.id === accountId)) throw notFound('No such account');
      return tokens.issue({ accountId, profileId: typeof profileId === 'number' ? profileId : undefined });
    },
  );

  app.post(`${TEST_PREFIX}/tokens/expire`, async () => {
    tokens.expireAllAccess();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/tokens/revoke`, async () => {
    tokens.revokeAllRefresh();
    return { ok: true };
  });

  app.get(`${TEST_PREFIX}/tokens/refreshes`, async () => ({ count: tokens.refreshCount }));
}
