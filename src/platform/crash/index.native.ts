import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { memoryCrashReporter } from './memory';
import { sentryCrashReporter } from './sentry';
import type { CrashReporter } from './types';

// The local environment never talks to the vendor; its reports stay in memory.
export const crashReporter: CrashReporter =
  EnvironmentConfig.env === 'local' ? memoryCrashReporter : sentryCrashReporter;
