import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import type { AppConfig } from './schemas';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches the application configuration and measures how far the server's clock is from the device's.
 * The time the request spent on the way is not corrected for.
 */
export async function getAppConfig(): Promise<AppConfig> {
  // Formed at call time so that a server override applied at start-up is followed.
  const response = await httpClient.get<unknown>(`${EnvironmentConfig.baseUrl}/appConfig`);
  const receivedAt = Date.now();
  const body = response.data;
  if (!isRecord(body)) throw new Error('The application configuration is not a record');
  const { serverTimeDelta: _sent, ...config } = body;
  // A missing or broken server clock leaves the delta out, so the corrected clock falls back to the device's.
  const serverTime = config.serverTime;
  const hasServerTime = typeof serverTime === 'number' && Number.isFinite(serverTime);
  return {
    ...(config as AppConfig),
    ...(hasServerTime ? { serverTimeDelta: serverTime - receivedAt } : {}),
  };
}
