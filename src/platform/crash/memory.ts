/*
 * Records crash events in one exported state object that can be read back. Both capture calls
 * build an event with the current tags and pass it to `deliver`, which applies the `beforeSend`
 * given to `init`; before `init` there is no filter and events are stored as they are.
 */
import type { CaptureContext, CrashEvent, CrashLevel, CrashOptions, CrashReporter } from './types';

type MemoryCrashState = {
  options?: CrashOptions;
  tags: Record<string, string | undefined>;
  /** Events that passed the filter, oldest first. */
  events: CrashEvent[];
};

/** Keeps reports in memory: used by tests and with the local environment. */
export const memoryCrashState: MemoryCrashState = { tags: {}, events: [] };

/**
 * New containers are assigned to the same state object, so importers keep a valid reference, while
 * an `events` array taken earlier keeps its contents.
 */
export function clearMemoryCrashReports(): void {
  memoryCrashState.options = undefined;
  memoryCrashState.tags = {};
  memoryCrashState.events = [];
}

function deliver(event: CrashEvent, originalException?: unknown) {
  const filter = memoryCrashState.options?.beforeSend;
  const sent = filter ? filter(event, { originalException }) : event;
  if (sent) memoryCrashState.events.push(sent);
}

function currentTags(extra?: Record<string, string>) {
  const tags: Record<string, string> = {};
  for (const [key, value] of Object.entries(memoryCrashState.tags))
    if (value !== undefined) tags[key] = value;
  // Tags of the single report win over process-wide ones with the same key.
  return { ...tags, ...extra };
}

function errorType(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

export const memoryCrashReporter = {
  init(options: CrashOptions) {
    memoryCrashState.options = options;
  },
  setTag(key: string, value: string | undefined) {
    memoryCrashState.tags[key] = value;
  },
  captureMessage(message: string, level: CrashLevel) {
    deliver({ message, level, tags: currentTags() });
  },
  captureException(error: unknown, context?: CaptureContext) {
    // A thrown string 'boom' is recorded with type 'string' and value 'boom'; a TypeError gives
    // its name and message.
    const value = error instanceof Error ? error.message : String(error);
    deliver(
      {
        level: 'error',
        exception: { values: [{ type: errorType(error), value }] },
        extra: context?.extra,
        tags: currentTags(context?.tags),
      },
      error,
    );
  },
} satisfies CrashReporter;
