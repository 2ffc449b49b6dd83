import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { readIpBasedLocation } from './readLocation';
import type { IpBasedLocation } from './schemas';

type TemporalNow = { Now?: { timeZoneId?: () => string } };

/** The device's IANA time zone, as the platform's date formatting resolves it. */
export function deviceTimeZone(): string {
  // A first date formatter costs tens of milliseconds to set up in the browser; where the engine has
  // Temporal, it names the same zone without one, so start-up does not pay for it.
  const now = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now;
  const zone = now?.timeZoneId?.();
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export async function getIpCountry(): Promise<IpBasedLocation> {
  const { data } = await httpClient.get(`${EnvironmentConfig.baseUrl}/country/info`, {
    params: { timezone: deviceTimeZone(), clientTimeMs: Date.now() },
  });
  const usual = readIpBasedLocation(data);
  if (usual) return usual;
  // The schema, and its library with it, load only for an answer out of the usual form.
  type Answers = typeof import('@/core/http/checkedAnswer');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
  const { checkedAnswer } = require('@/core/http/checkedAnswer') as Answers;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
  const { IpBasedLocationSchema } = require('./schemas') as typeof import('./schemas');
  return checkedAnswer(IpBasedLocationSchema, data, 'GET /country/info');
}
