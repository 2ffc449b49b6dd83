import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { jsonObject, parseBody } from '../validation';

const CURRENT_APP_VERSION = '6.0.424';

const ControlsBody = jsonObject({
  featureFlags: z
    .record(z.string().min(1), z.boolean().nullable(), {
      error: 'featureFlags maps non-empty names to true, false or null',
    })
    .optional(),
  serverClockOffsetMs: z.number({ error: 'serverClockOffsetMs must be a number' }).optional(),
});

/** The application configuration, with flags set by tests and the platform's own clock. */
export function appConfigRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/appConfig`, PUBLIC, async () => ({
    version: { current: CURRENT_APP_VERSION },
    serverTime: platformNow(state),
    featureFlags: { ...state.featureFlags },
  }));

  app.get(`${TEST_PREFIX}/appConfig`, async () => ({
    featureFlags: state.featureFlags,
    serverClockOffsetMs: state.serverClockOffsetMs,
  }));

  // Flags given as true/false are set, those given as null are removed; others stay as they were.
  app.post(`${TEST_PREFIX}/appConfig`, async (request) => {
    const { featureFlags = {}, serverClockOffsetMs } = parseBody(ControlsBody, request.body);
    for (const [name, value] of Object.entries(featureFlags)) {
      if (value === null) delete state.featureFlags[name];
      else state.featureFlags[name] = value;
    }
    if (serverClockOffsetMs !== undefined) state.serverClockOffsetMs = serverClockOffsetMs;
    return { featureFlags: state.featureFlags, serverClockOffsetMs: state.serverClockOffsetMs };
  });
}
