import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { Tenant } from '@/core/enums';
import { httpClient } from '@/core/http/httpClient';

import type { AnalyticsWireRecord } from './payload';

export const analyticsTopic = (tenant: Tenant) => `ZORV2.CLIENT.${tenant}`;

/** Publishes one event record to the tenant's topic; the answer is not read. */
export function sendAnalyticsEvent({ topic, payload }: { topic: string; payload: AnalyticsWireRecord }) {
  // The topic is one of ours ("ZORV2.CLIENT.<tenant>") and goes into the address as it stands.
  return httpClient.post(`${EnvironmentConfig.baseUrl}/publishKafkaEvent?topic=${topic}`, payload);
}
