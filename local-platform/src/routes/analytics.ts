import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';

const TOPICS = new Set(['ZORV2.CLIENT.STUDENT', 'ZORV2.CLIENT.SCHOOL']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The analytics publish: keeps every event it accepts for tests to read. */
export function analyticsRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.post<{ Querystring: { topic?: string }; Body: unknown }>(
    `${REST_PREFIX}/publishKafkaEvent`,
    { config: { auth: 'optional' } },
    async (request, reply) => {
      const { topic } = request.query;
      if (!topic || !TOPICS.has(topic)) throw badRequest('Unknown topic');
      const event = request.body;
      if (!isRecord(event) || typeof event.id !== 'string' || typeof event.eventName !== 'string')
        throw badRequest('An event needs an id and an eventName');
      if (state.publishFailuresLeft > 0) {
        state.publishFailuresLeft -= 1;
        return reply.status(503).send({ detail: 'Event bus unavailable' });
      }
      state.publishedEvents.push({ topic, event, at: Date.now() });
      return reply.status(204).send();
    },
  );

  app.get<{ Querystring: { eventName?: string } }>(`${TEST_PREFIX}/analytics`, async (request) => {
    const { eventName } = request.query;
    return eventName
      ? state.publishedEvents.filter((entry) => entry.event.eventName === eventName)
      : state.publishedEvents;
  });

  app.post<{ Body: { count?: unknown } }>(`${TEST_PREFIX}/analytics/failures`, async (request) => {
    const count = request.body?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      throw badRequest('count must be a whole number');
    state.publishFailuresLeft = count;
    return { count };
  });
}
