import { randomUUID } from '@/core/utils/randomUUID';

import type { Tenant } from '@/core/enums';

import type { AnalyticsTraits, TrackPayload } from './pipeline';

export type ZorvAnalyticsConfig = { tenant: Tenant; version: string };

export type PropertyEntry = { type: string; value: string };

/** The event as it travels to the platform; fields without a value are left out. */
export type AnalyticsWireRecord = {
  id: string;
  eventName: string;
  data: PropertyEntry[];
  user: { userId?: string; tenant: Tenant; locale?: string };
  device?: Record<string, unknown>;
  ipCountry?: Record<string, unknown>;
  meta: { ts: number; version: string };
};

// Zero, false, empty text, NaN and nothing are all left out: a position of 0 is not worth sending.
const isWorthSending = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  !Number.isNaN(value);

/** The properties as a list of text entries, in the order given. */
export function generateDataPayload(properties: Record<string, unknown> | null | undefined): PropertyEntry[] {
  if (!properties) return [];
  return Object.entries(properties)
    .filter(([, value]) => isWorthSending(value))
    .map(([type, value]) => ({
      type,
      value: typeof value === 'object' ? JSON.stringify(value) : String(value),
    }));
}

/** Builds the wire record; throws when a property cannot be turned into text (a cyclic record). */
export function generateEventPayload(
  payload: TrackPayload,
  config: ZorvAnalyticsConfig,
  traits: AnalyticsTraits | undefined,
  device: unknown,
  ipCountry: unknown,
): AnalyticsWireRecord {
  const locale = traits?.locale;
  const user: AnalyticsWireRecord['user'] = {
    ...(payload.userId != null ? { userId: String(payload.userId) } : {}),
    tenant: config.tenant,
    ...(locale != null && locale !== '' ? { locale: String(locale) } : {}),
  };
  return {
    id: randomUUID(),
    eventName: payload.event,
    data: generateDataPayload(payload.properties),
    user,
    ...(device != null ? { device: device as Record<string, unknown> } : {}),
    ...(ipCountry != null ? { ipCountry: ipCountry as Record<string, unknown> } : {}),
    meta: { ts: payload.meta.ts, version: config.version },
  };
}
