export type CrashLevel = 'info' | 'warning' | 'error';

/** The parts of a crash event the app reads or rewrites before it is sent. */
export type CrashEvent = {
  message?: string;
  level?: CrashLevel;
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  [field: string]: unknown;
};

export type CrashHint = { originalException?: unknown };

/** A trail entry the reporter keeps and sends with the next event: console lines, calls, screens. */
export type CrashBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type CrashOptions = {
  dsn: string;
  environment: string;
  debug: boolean;
  /** Rewrites an event before it leaves the device; null drops it. */
  beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
  /** Rewrites a trail entry as it is recorded; null drops it. */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
};

export type CaptureContext = { extra?: Record<string, unknown>; tags?: Record<string, string> };

export type CrashReporter = {
  init(options: CrashOptions): void;
  /** Process-wide; an absent value removes the tag from later reports. */
  setTag(key: string, value: string | undefined): void;
  captureMessage(message: string, level: CrashLevel): void;
  captureException(error: unknown, context?: CaptureContext): void;
};
