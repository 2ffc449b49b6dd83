import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

/** Joins a bundle; resolves with the whole response. */
export function joinBundle(bundleId: number) {
  return httpClient.post(`${EnvironmentConfig.baseUrl}/bundles/${bundleId}/join`, {});
}
