/*
 * Adapts the Sentry React Native SDK to the app's own reporter type. Tags and captures are passed
 * on as they come; only `init` does more, wrapping the two filters so that they work with app
 * types.
 */
import * as Sentry from '@sentry/react-native';

import type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashLevel,
  CrashOptions,
  CrashReporter,
} from './types';

export const sentryCrashReporter = {
  init(options: CrashOptions) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      debug: options.debug,
      // The casts change types only: the filter gets Sentry's own event object, and a null it
      // returns makes Sentry drop the event.
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as CrashEvent, hint) as unknown as Sentry.ErrorEvent | null,
      beforeBreadcrumb: (breadcrumb) =>
        options.beforeBreadcrumb(breadcrumb as unknown as CrashBreadcrumb) as Sentry.Breadcrumb | null,
    });
  },
  setTag(key: string, value: string | undefined) {
    Sentry.setTag(key, value);
  },
  captureMessage(message: string, level: CrashLevel) {
    Sentry.captureMessage(message, level);
  },
  captureException(error: unknown, context?: CaptureContext) {
    Sentry.captureException(error, context);
  },
} satisfies CrashReporter;
