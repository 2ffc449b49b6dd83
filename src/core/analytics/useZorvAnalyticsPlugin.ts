import { MutationObserver, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Tenant } from '@/core/enums';
import { useLogger } from '@/core/logging/Logger';

import { analyticsTopic, sendAnalyticsEvent } from './api';
import { generateEventPayload, type ZorvAnalyticsConfig } from './payload';
import type { AnalyticsPlugin } from './pipeline';

export const ZORV_ANALYTICS_PLUGIN = 'zorvAnalytics';
const PUBLISH_RETRIES = 3;
const PUBLISH_RETRY_DELAY_MS = 1000;

/** The one destination of the pipeline: builds each event's wire record and publishes it. */
export function useZorvAnalyticsPlugin(
  tenant: Tenant,
  version: string,
): AnalyticsPlugin<ZorvAnalyticsConfig> {
  const logger = useLogger();
  const queryClient = useQueryClient();
  // An observer nobody subscribes to: publishing must not re-render the tree under the provider.
  const send = useMemo(() => {
    const observer = new MutationObserver(queryClient, {
      mutationKey: ['analytics'],
      mutationFn: sendAnalyticsEvent,
      retry: PUBLISH_RETRIES,
      retryDelay: PUBLISH_RETRY_DELAY_MS,
      // Tried and dropped whatever the network state: a publish is never parked for later.
      networkMode: 'always',
    });
    return (variables: Parameters<typeof sendAnalyticsEvent>[0]) => {
      observer.mutate(variables).catch(() => undefined);
    };
  }, [queryClient]);

  return useMemo(
    () => ({
      name: ZORV_ANALYTICS_PLUGIN,
      config: { tenant, version },
      loaded: () => true,
      track: ({ payload, config, instance }) => {
        try {
          const device = instance.storage.getItem('deviceInfo');
          const ipCountry = instance.storage.getItem('ipCountry');
          const { traits } = instance.user();
          const record = generateEventPayload(payload, config, traits, device, ipCountry);
          // Not awaited; a publish that still fails after its retries is dropped quietly.
          send({ topic: analyticsTopic(config.tenant), payload: record });
        } catch (error) {
          logger.ex(error, 'ERROR:TRACK_EVENT');
        }
      },
    }),
    [tenant, version, logger, send],
  );
}
