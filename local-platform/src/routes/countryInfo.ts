import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { parse } from '../validation';

// How far the device's clock may stray from the platform's before its time is refused.
export const CLOCK_TOLERANCE_MS = 5 * 60 * 1000;
const DEFAULT_COUNTRY_CODE = 'SA';

const CountryInfoQuery = z.object({
  timezone: z.string({ error: 'timezone is required' }).min(1, { error: 'timezone is required' }),
  clientTimeMs: z
    .string({ error: 'clientTimeMs must be a number of milliseconds' })
    .refine((text) => text !== '' && Number.isFinite(Number(text)), {
      error: 'clientTimeMs must be a number of milliseconds',
    })
    .transform(Number),
});

/** A test's answer in place of the computed one, or null to compute it again. */
const OverrideBody = z
  .object(
    {
      success: z.boolean({ error: 'success must be a boolean' }).optional(),
      validTimezones: z
        .array(z.string(), { error: 'validTimezones must be a list of zone names' })
        .optional(),
      countryCode: z
        .string({ error: 'countryCode must be two capital letters' })
        .regex(/^[A-Z]{2}$/, { error: 'countryCode must be two capital letters' })
        .optional(),
    },
    { error: 'Send a record, or null to clear' },
  )
  .nullable();

/**
 * The time-zone check: whether the caller's zone belongs to its (pretend) network location and its
 * clock agrees with the platform's. The location is the country of that zone, else Saudi Arabia.
 */
export function countryInfoRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/country/info`, PUBLIC, async (request) => {
    const { timezone, clientTimeMs: clientTime } = parse(CountryInfoQuery, request.query);
    const override = state.countryInfoOverride;
    const serverTime = platformNow(state);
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
  });

  app.get(`${TEST_PREFIX}/countryInfo`, async () => ({ override: state.countryInfoOverride }));

  app.post(`${TEST_PREFIX}/countryInfo`, async (request) => {
    state.countryInfoOverride = parse(OverrideBody, request.body ?? null);
    return { override: state.countryInfoOverride };
  });
}
