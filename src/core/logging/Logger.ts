import { isCancel } from 'axios';

import { crashReporter } from '@/platform/crash';
import type { CrashBreadcrumb, CrashEvent, CrashHint } from '@/platform/crash/types';

import { useLoggedInUserContext } from './LoggedInUserContext';
import { scrub, scrubRecord } from './scrub';
import { useSessionContext } from './SessionContext';

// The DSN is a deployment setting handed over by the build, never written into the code.
const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';
const CANCELLED_REQUEST_TYPE = 'CanceledError';
const MSG_TAG_LENGTH = 50;

/** The `msg` tag of an exception report: the message lower-cased, blanks as "_", 50 units at most. */
export function messageTag(message: unknown): string {
  try {
    return (message as string).toLowerCase().replace(/ /g, '_').slice(0, MSG_TAG_LENGTH);
  } catch {
    return 'unknown';
  }
}

// Cancelled requests are no crash; everything else, exception and trail included, goes out with
// its credentials removed.
export function filterCrashEvent(event: CrashEvent, hint: CrashHint): CrashEvent | null {
  if (event.exception?.values?.[0]?.type === CANCELLED_REQUEST_TYPE) return null;
  if (event.exception && isCancel(hint.originalException)) return null;
  return scrubRecord(event) as CrashEvent;
}

/** A trail entry (a console line, a call, a screen) is kept without credentials. */
export function filterBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return scrubRecord(breadcrumb) as CrashBreadcrumb;
}

// Callers hand rejection reasons to `e` as they come; they are sent as text.
function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  try {
    return JSON.stringify(scrub(message)) ?? String(message);
  } catch {
    return String(message);
  }
}

const isGiven = (message: unknown) => message !== undefined && message !== null && message !== '';

export type LoggerOperations = {
  i(message: unknown): void;
  w(message: unknown): void;
  e(message: unknown): void;
  ex(error: unknown, message?: unknown): void;
};

const operations: LoggerOperations = {
  i: (message) => crashReporter.captureMessage(asText(message), 'info'),
  w: (message) => crashReporter.captureMessage(asText(message), 'warning'),
  e: (message) => crashReporter.captureMessage(asText(message), 'error'),
  ex: (error, message) => {
    if (!isGiven(message)) {
      crashReporter.captureException(error);
      return;
    }
    crashReporter.captureException(error, {
      extra: { message: scrub(message) },
      tags: { msg: messageTag(message) },
    });
  },
};

export const Logger = {
  initialise(appType: string) {
    crashReporter.init({
      dsn: SENTRY_DSN,
      environment: 'production',
      debug: false,
      beforeSend: filterCrashEvent,
      beforeBreadcrumb: filterBreadcrumb,
    });
    crashReporter.setTag('app', appType);
  },
  ...operations,
};

const tagValue = (value: number | string | undefined) => (value === undefined ? undefined : String(value));

/** The logger for components; stamps later reports with the signed-in profile and the open room. */
export function useLogger(): LoggerOperations {
  const profile = useLoggedInUserContext()?.profile;
  const roomId = useSessionContext()?.roomId;
  crashReporter.setTag('userId', tagValue(profile?.id));
  crashReporter.setTag('roomId', tagValue(roomId));
  return operations;
}
