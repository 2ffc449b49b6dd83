import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { datadogMonitoring } from './datadog.web';
import { memoryMonitoring } from './memory';
import type { Monitoring } from './types';

// The local environment never talks to the vendor; its records stay in memory.
export const monitoring: Monitoring =
  EnvironmentConfig.env === 'local' ? memoryMonitoring : datadogMonitoring;
