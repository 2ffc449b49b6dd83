import { isJsonNumber, isPlainRecord, isStringList } from '@/core/schemas/quickChecks';

import type { IpBasedLocation } from './schemas';

/**
 * The country-information answer in its usual form, read without the schema; undefined for any other
 * form, which the schema then reads (or refuses) as it always has.
 */
export function readIpBasedLocation(data: unknown): IpBasedLocation | undefined {
  if (!isPlainRecord(data) || typeof data.success !== 'boolean' || !isStringList(data.validTimezones))
    return undefined;
  const { serverTime, countryCode } = data;
  if (serverTime !== undefined && typeof serverTime !== 'string' && !isJsonNumber(serverTime))
    return undefined;
  if (countryCode !== undefined && typeof countryCode !== 'string') return undefined;
  return { ...data, validTimezones: [...data.validTimezones] } as IpBasedLocation;
}
