import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { TEST_PREFIX } from '../paths';
import { jsonObject, parseBody } from '../validation';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const FaultBody = jsonObject({
  method: z.enum(METHODS, { error: `method is one of ${METHODS.join(', ')}` }).optional(),
  path: z
    .string({ error: 'path is required' })
    .regex(/^\/[^?#]*$/, { error: 'path is a whole path without a query, such as /zorv2-core/country/info' }),
  unanswered: z.boolean({ error: 'unanswered must be a boolean' }).optional(),
  status: z
    .number({ error: 'status must be a number' })
    .int()
    .min(400, { error: 'status must be from 400 to 599' })
    .max(599, { error: 'status must be from 400 to 599' })
    .optional(),
  body: z.unknown().optional(),
  delayMs: z
    .number({ error: 'delayMs must be a number' })
    .int()
    .min(1, { error: 'delayMs must be from 1 to 60000' })
    .max(60_000, { error: 'delayMs must be from 1 to 60000' })
    .optional(),
  times: z.number({ error: 'times must be a number' }).int().positive().optional(),
}).refine((fault) => !(fault.unanswered && fault.status !== undefined), {
  error: 'An unanswered call has no status',
});

// The platform's own answer to a fault of its own.
const INJECTED = { detail: 'Internal server error' };

/**
 * Failures on demand: a path answers late, with an error status, or not at all, until the rule is
 * cleared, used up or the platform resets. Test controls themselves can't be made to fail.
 */
export function faultRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(TEST_PREFIX)) return;
    const rule = state.faults.take(request.method, request.url.split('?')[0]);
    if (!rule) return;
    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.unanswered) {
      reply.hijack();
      state.faults.hold(reply.raw);
      return reply;
    }
    if (rule.status === undefined) return;
    return reply.status(rule.status).send(rule.body);
  });

  // Before the server stops: it would wait for the hanging calls otherwise.
  app.addHook('preClose', async () => state.faults.clear());

  app.get(`${TEST_PREFIX}/faults`, async () => ({ faults: state.faults.rules }));

  app.post(`${TEST_PREFIX}/faults`, async (request) => {
    const fault = parseBody(FaultBody, request.body);
    state.faults.rules.push({
      method: fault.method,
      path: fault.path,
      unanswered: fault.unanswered ?? false,
      delayMs: fault.delayMs ?? 0,
      // A delay alone answers as usual; anything else fails with the status given, else 500.
      status: fault.status ?? (fault.delayMs && !fault.unanswered ? undefined : 500),
      body: fault.body ?? INJECTED,
      remaining: fault.times,
    });
    return { faults: state.faults.rules };
  });

  app.delete(`${TEST_PREFIX}/faults`, async () => {
    state.faults.clear();
    return { faults: [] };
  });
}
