import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC } from '../access';
import type { PlatformContext } from '../context';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { jsonObject, parse, parseBody } from '../validation';

const PublishQuery = z.object({
  topic: z.enum(['ZORV2.CLIENT.STUDENT', 'ZORV2.CLIENT.SCHOOL'], { error: 'Unknown topic' }),
});

const eventError = 'An event needs an id and an eventName';
/** An event as published: its own fields are kept whole. */
const EventBody = z.looseObject(
  { id: z.string({ error: eventError }), eventName: z.string({ error: eventError }) },
  { error: eventError },
);

const EventsQuery = z.object({ eventName: z.string().optional() });
const FailuresBody = jsonObject({
  count: z
    .number({ error: 'count must be a whole number' })
    .int({ error: 'count must be a whole number' })
    .min(0, {
      error: 'count must be a whole number',
    }),
});

/** The analytics publish: keeps every event it accepts for tests to read. */
export function analyticsRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.post(`${REST_PREFIX}/publishKafkaEvent`, PUBLIC, async (request, reply) => {
    const { topic } = parse(PublishQuery, request.query);
    const event = parse(EventBody, request.body);
    if (state.publishFailuresLeft > 0) {
      state.publishFailuresLeft -= 1;
      return reply.status(503).send({ detail: 'Event bus unavailable' });
    }
    state.publishedEvents.push({ topic, event, at: Date.now() });
    return reply.status(204).send();
  });

  app.get(`${TEST_PREFIX}/analytics`, async (request) => {
    const { eventName } = parse(EventsQuery, request.query);
    return eventName
      ? state.publishedEvents.filter((entry) => entry.event.eventName === eventName)
      : state.publishedEvents;
  });

  app.post(`${TEST_PREFIX}/analytics/failures`, async (request) => {
    const { count } = parseBody(FailuresBody, request.body);
    state.publishFailuresLeft = count;
    return { count };
  });
}
