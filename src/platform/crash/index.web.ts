import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { afterFirstScreen } from '@/core/startup/firstScreen';

import { deferredCrashReporter } from './deferred';
import { memoryCrashReporter } from './memory';
import type { CrashReporter } from './types';

// The local environment never talks to the vendor; its reports stay in memory. Elsewhere the SDK
// is its own chunk, fetched once the first screen is up.
export const crashReporter: CrashReporter =
  EnvironmentConfig.env === 'local'
    ? memoryCrashReporter
    : deferredCrashReporter(() => import('./sentry').then((m) => m.sentryCrashReporter), afterFirstScreen);
