import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';

/** Fields a test sets in place of the computed answer; absent fields are computed. */
export type CountryInfoOverride = {
  success?: boolean;
  validTimezones?: string[];
  countryCode?: string;
};

// How far the device's clock may stray from the platform's before its time is refused.
export const CLOCK_TOLERANCE_MS = 5 * 60 * 1000;
const DEFAULT_COUNTRY_CODE = 'SA';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function parseOverride(body: unknown): CountryInfoOverride | null {
  if (body === null) return null;
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Send a record, or null to clear');
  const { success, validTimezones, countryCode } = body as Record<string, unknown>;
  if (success !== undefined && typeof success !== 'boolean') throw badRequest('success must be a boolean');
  if (validTimezones !== undefined && !isTextList(validTimezones))
    throw badRequest('validTimezones must be a list of zone names');
  if (countryCode !== undefined && (typeof countryCode !== 'string' || !/^[A-Z]{2}$/.test(countryCode)))
    throw badRequest('countryCode must be two capital letters');
  return { success, validTimezones, countryCode } as CountryInfoOverride;
}

/**
 * The time-zone check: whether the caller's zone belongs to its (pretend) network location and its
 * clock agrees with the platform's. The location is the country of that zone, else Saudi Arabia.
 */
export function countryInfoRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  let override: CountryInfoOverride | null = null;

  // A platform reset clears the test's answer with everything else.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === `${TEST_PREFIX}/reset`) override = null;
  });

  app.get<{ Querystring: { timezone?: string; clientTimeMs?: string } }>(
    `${REST_PREFIX}/country/info`,
    { config: { auth: 'optional' } },
    async (request) => {
      const { timezone, clientTimeMs } = request.query;
      if (!timezone) throw badRequest('timezone is required');
      const clientTime = Number(clientTimeMs);
      if (clientTimeMs === undefined || clientTimeMs === '' || !Number.isFinite(clientTime))
        throw badRequest('clientTimeMs must be a number of milliseconds');

      const serverTime = Date.now() + state.serverClockOffsetMs;
      const country =
        state.countries.find((entry) => entry.timeZone === timezone) ??
        state.countries.find((entry) => entry.isoCode2 === DEFAULT_COUNTRY_CODE);
      const validTimezones = override?.validTimezones ?? (country ? [country.timeZone] : []);
      const success =
        override?.success ??
        (validTimezones.includes(timezone) && Math.abs(clientTime - serverTime) <= CLOCK_TOLERANCE_MS);
      return {
        success,
        validTimezones,
        serverTime,
        countryCode: override?.countryCode ?? country?.isoCode2 ?? DEFAULT_COUNTRY_CODE,
      };
    },
  );

  app.get(`${TEST_PREFIX}/countryInfo`, async () => ({ override }));

  app.post<{ Body: unknown }>(`${TEST_PREFIX}/countryInfo`, async (request) => {
    override = parseOverride(request.body ?? null);
    return { override };
  });
}
