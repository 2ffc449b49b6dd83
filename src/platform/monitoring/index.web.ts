import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { afterFirstScreen } from '@/core/startup/firstScreen';

import { deferredMonitoring } from './deferred';
import { memoryMonitoring } from './memory';
import type { Monitoring } from './types';

// The local environment never talks to the vendor; its records stay in memory. Elsewhere the SDK
// is its own chunk, fetched once the first screen is up.
export const monitoring: Monitoring =
  EnvironmentConfig.env === 'local'
    ? memoryMonitoring
    : deferredMonitoring(() => import('./datadog.web').then((m) => m.datadogMonitoring), afterFirstScreen);
