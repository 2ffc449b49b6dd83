import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { notFound } from '../errors';
import { TEST_PREFIX } from '../paths';
import { jsonObject, parse, parseBody } from '../validation';

const SettingsBody = jsonObject({
  tokenLifetimeSeconds: z.number().positive({ error: 'tokenLifetimeSeconds must be positive' }).optional(),
});

const TokenBody = jsonObject({
  accountId: z.number({ error: 'accountId must be a number' }),
  profileId: z.number().optional().catch(undefined),
});

const RoomRefusalBody = jsonObject({ future: z.boolean().default(false) });

const RequestsQuery = z.object({ path: z.string().optional() });

const instant = z
  .number({ error: 'now must be epoch milliseconds' })
  .int({ error: 'now must be epoch milliseconds' })
  .positive({ error: 'now must be a positive instant' });

const ResetBody = jsonObject({ now: instant.optional() });

const ClockBody = jsonObject({
  now: instant.nullable(),
  fixed: z.boolean({ error: 'fixed must be true or false' }).optional(),
});

/**
 * Test-only controls: reset the world, set its clock, read what the app sent, sign in without a code,
 * age tokens.
 */
export function testControlRoutes(app: FastifyInstance, { state, tokens }: PlatformContext): void {
  // A reset at an instant lays the seeded world out around it, with the clock running on from it.
  app.post(`${TEST_PREFIX}/reset`, async (request) => {
    const { now } = parseBody(ResetBody, request.body);
    state.reset(now);
    tokens.reset();
    return { ok: true };
  });

  // Moves the clock without seeding again, as time passing would; null is the machine's clock again.
  app.post(`${TEST_PREFIX}/clock`, async (request) => {
    const { now, fixed } = parseBody(ClockBody, request.body);
    state.clock.set(now, { fixed });
    return { now: state.clock.now() };
  });

  app.get(`${TEST_PREFIX}/requests`, async (request) =>
    state.requests.matching(parse(RequestsQuery, request.query).path),
  );

  app.delete(`${TEST_PREFIX}/requests`, async () => {
    state.requests.clear();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/settings`, async (request) => {
    const { tokenLifetimeSeconds } = parseBody(SettingsBody, request.body);
    if (tokenLifetimeSeconds !== undefined) tokens.lifetimeSeconds = tokenLifetimeSeconds;
    return { tokenLifetimeSeconds: tokens.lifetimeSeconds };
  });

  app.post(`${TEST_PREFIX}/tokens`, async (request) => {
    const { accountId, profileId } = parseBody(TokenBody, request.body);
    if (!state.accounts.some((account) => account.id === accountId)) throw notFound('No such account');
    return tokens.issue({ accountId, profileId });
  });

  app.post(`${TEST_PREFIX}/tokens/expire`, async () => {
    tokens.expireAllAccess();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/tokens/revoke`, async () => {
    tokens.revokeAllRefresh();
    return { ok: true };
  });

  // The room broker refuses the tokens issued so far (and later ones with `future`); REST takes them.
  app.post(`${TEST_PREFIX}/tokens/refuse-in-rooms`, async (request) => {
    tokens.refuseInRooms(parseBody(RoomRefusalBody, request.body).future);
    return { ok: true };
  });

  app.get(`${TEST_PREFIX}/tokens/refreshes`, async () => ({ count: tokens.refreshCount }));
}
