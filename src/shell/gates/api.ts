import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { checkedAnswer } from '@/core/http/checkedAnswer';
import { httpClient } from '@/core/http/httpClient';

import { IpBasedLocationSchema, type IpBasedLocation } from './schemas';

/** The device's IANA time zone, as the platform's date formatting resolves it. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export async function getIpCountry(): Promise<IpBasedLocation> {
  const { data } = await httpClient.get(`${EnvironmentConfig.baseUrl}/country/info`, {
    params: { timezone: deviceTimeZone(), clientTimeMs: Date.now() },
  });
  return checkedAnswer(IpBasedLocationSchema, data, 'GET /country/info');
}
