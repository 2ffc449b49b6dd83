import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { readAppConfig } from './readAppConfig';
import type { AppConfig } from './schemas';

/**
 * Fetches the application configuration and measures how far the server's clock is from the device's.
 * The time the request spent on the way is not corrected for. An answer that is not a configuration
 * fails like a failed request, so the last good record (or the flags' defaults) stays in force.
 */
export async function getAppConfig(): Promise<AppConfig> {
  // Formed at call time so that a server override applied at start-up is followed.
  const response = await httpClient.get<unknown>(`${EnvironmentConfig.baseUrl}/appConfig`);
  const receivedAt = Date.now();
  // The schema, and its library with it, load only for an answer out of the usual form.
  const config =
    readAppConfig(response.data) ??
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
    (require('./schemas') as typeof import('./schemas')).AppConfigSchema.parse(response.data);
  return { ...config, serverTimeDelta: config.serverTime - receivedAt };
}
