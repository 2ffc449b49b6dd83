import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Tenant } from '@/core/enums';
import { consoleLine } from '@/core/logging/consoleLine';
import { useLogger } from '@/core/logging/Logger';

import type { AnalyticsEvent } from './events';
import { createAnalyticsPipeline, createPipelineMemory, type AnalyticsTraits } from './pipeline';
import { useZorvAnalyticsPlugin } from './useZorvAnalyticsPlugin';

export type AnalyticsClient = {
  track: (event: AnalyticsEvent) => Promise<void>;
  identify: (
    userId: string | number | null | undefined,
    traits?: AnalyticsTraits,
    options?: Record<string, unknown>,
  ) => Promise<void>;
  reset: () => Promise<void>;
  setDeviceInfo: (deviceInfo: Record<string, unknown>) => void;
  setIpCountry: (ipCountry: Record<string, unknown>) => void;
};

/** The empty record outside any provider, which is how `useAnalytics` tells that case apart. */
export const AnalyticsContext = createContext<AnalyticsClient | Record<string, never>>({});

type Props = {
  tenant: Tenant;
  version: string;
  /** Writes every pipeline call to the console. */
  debug?: boolean;
  children: ReactNode;
};

export function AnalyticsProvider({ tenant, version, debug = false, children }: Props) {
  const { e: logError } = useLogger();
  const plugin = useZorvAnalyticsPlugin(tenant, version);
  // The identity and stored items outlive a pipeline made again for a new plugin.
  const [memory] = useState(createPipelineMemory);
  const pipeline = useMemo(
    () => createAnalyticsPipeline({ plugins: [plugin], debug, memory }),
    [plugin, debug, memory],
  );

  const client = useMemo<AnalyticsClient>(() => {
    // Analytics never fails its caller: a rejection stops at the logger.
    const report = (error: unknown) => logError(error);
    return {
      track: (event) => pipeline.track(event.eventName, event.eventPayload, event.options).catch(report),
      identify: (userId, traits, options) =>
        pipeline.identify(userId == null ? undefined : String(userId), traits, options).catch(report),
      reset: () => pipeline.reset().catch(report),
      setDeviceInfo: (deviceInfo) => pipeline.storage.setItem('deviceInfo', deviceInfo),
      setIpCountry: (ipCountry) => pipeline.storage.setItem('ipCountry', ipCountry),
    };
  }, [pipeline, logError]);

  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

const resolved = () => Promise.resolve();
// Handed out outside a provider so that a misplaced caller is told, not crashed.
const detachedClient: AnalyticsClient = {
  track: resolved,
  identify: resolved,
  reset: resolved,
  setDeviceInfo: () => undefined,
  setIpCountry: () => undefined,
};

const isClient = (value: AnalyticsClient | Record<string, never>): value is AnalyticsClient =>
  typeof (value as Partial<AnalyticsClient>).track === 'function';

export function useAnalytics(): AnalyticsClient {
  const value = useContext(AnalyticsContext);
  if (!isClient(value)) {
    consoleLine.error('wrap you component inside ZorvAnalyticsProvider');
    return detachedClient;
  }
  return value;
}
