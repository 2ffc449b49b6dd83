import type { QueryClient } from '@tanstack/react-query';

import type { IpBasedLocationRecord } from '@/core/store/records';

import { deviceTimeZone, getIpCountry } from './api';
import { ipCountryKey } from './queries';
import { isTrustedLocation } from './TimeMismatchCheck';

/**
 * Starts the location check as soon as the stored state is back, so it runs beside the fonts and the
 * other gates; the time-zone gate then finds it under way or answered. Skipped when the gate would skip it.
 */
export function prefetchIpCountry(client: QueryClient, stored: IpBasedLocationRecord | undefined): void {
  if (isTrustedLocation(stored, deviceTimeZone())) return;
  // A prefetch does not retry unless told; the gate's own query takes the cache's default.
  const retry = client.getDefaultOptions().queries?.retry ?? 3;
  void client.prefetchQuery({ queryKey: ipCountryKey, queryFn: getIpCountry, retry });
}
