import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';

const CURRENT_APP_VERSION = '6.0.424';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The application configuration, with flags set by tests and the platform's own clock. */
export function appConfigRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/appConfig`, { config: { auth: 'optional' } }, async () => ({
    version: { current: CURRENT_APP_VERSION },
    serverTime: Date.now() + state.serverClockOffsetMs,
    featureFlags: { ...state.featureFlags },
  }));

  app.get(`${TEST_PREFIX}/appConfig`, async () => ({
    featureFlags: state.featureFlags,
    serverClockOffsetMs: state.serverClockOffsetMs,
  }));

  // Flags given as true/false are set, those given as null are removed; others stay as they were.
  app.post<{ Body: { featureFlags?: unknown; serverClockOffsetMs?: unknown } }>(
    `${TEST_PREFIX}/appConfig`,
    async (request) => {
      const { featureFlags, serverClockOffsetMs } = request.body ?? {};
      if (featureFlags !== undefined) {
        if (!isRecord(featureFlags)) throw badRequest('featureFlags must be a record');
        for (const [name, value] of Object.entries(featureFlags)) {
          if (!name || (value !== null && typeof value !== 'boolean'))
            throw badRequest('featureFlags maps non-empty names to true, false or null');
        }
      }
      if (
        serverClockOffsetMs !== undefined &&
        (typeof serverClockOffsetMs !== 'number' || !Number.isFinite(serverClockOffsetMs))
      )
        throw badRequest('serverClockOffsetMs must be a number');

      for (const [name, value] of Object.entries(isRecord(featureFlags) ? featureFlags : {})) {
        if (value === null) delete state.featureFlags[name];
        else state.featureFlags[name] = value as boolean;
      }
      if (typeof serverClockOffsetMs === 'number') state.serverClockOffsetMs = serverClockOffsetMs;
      return { featureFlags: state.featureFlags, serverClockOffsetMs: state.serverClockOffsetMs };
    },
  );
}
