/*
 * Buffers crash reports in closure state until an SDK is available, then acts as a thin
 * pass-through. `init` stores the options and starts the one load; captures made meanwhile wait
 * with a copy of the current tags. When the load settles, either `flush` replays the queue and
 * publishes `sdk`, or the queue is emptied and later captures are discarded. Without a call to
 * `init` no load starts, so captures just wait.
 */
import { consoleLine } from '@/core/logging/consoleLine';

import type { CaptureContext, CrashLevel, CrashOptions, CrashReporter } from './types';

type Tags = Record<string, string | undefined>;
type Capture =
  | { kind: 'message'; message: string; level: CrashLevel; tags: Tags }
  | { kind: 'exception'; error: unknown; context?: CaptureContext; tags: Tags };

// Reports made before the SDK arrives are kept up to this many, the oldest dropped first.
const MAX_WAITING = 50;

/**
 * A reporter that answers at once and hands everything to the SDK once `load` resolves, which
 * starts when `when` does. Each waiting report goes out with the tags it was made under.
 */
export function deferredCrashReporter(load: () => Promise<CrashReporter>, when: () => Promise<void>) {
  let sdk: CrashReporter | undefined;
  let options: CrashOptions | undefined;
  let failed = false;
  let requested = false;
  const tags: Tags = {};
  const waiting: Capture[] = [];

  function applyTags(next: Tags, sent: Tags, reporter: CrashReporter) {
    // Both key sets are walked so that a tag missing from `next` is cleared with undefined. Going
    // from {app: 'student', userId: '7'} to {app: 'student'} sends only `setTag('userId',
    // undefined)`.
    for (const key of new Set([...Object.keys(sent), ...Object.keys(next)])) {
      if (sent[key] !== next[key]) reporter.setTag(key, next[key]);
    }
    return { ...next };
  }

  function flush(reporter: CrashReporter) {
    if (options) reporter.init(options);
    let sent: Tags = {};
    for (const capture of waiting.splice(0)) {
      sent = applyTags(capture.tags, sent, reporter);
      if (capture.kind === 'message') reporter.captureMessage(capture.message, capture.level);
      else reporter.captureException(capture.error, capture.context);
    }
    // The last report may carry older tags, so the SDK is brought up to the current ones before
    // direct calls begin.
    applyTags(tags, sent, reporter);
    sdk = reporter;
  }

  function requestLoad() {
    if (requested) return;
    requested = true;
    when()
      .then(load)
      .then(flush)
      .catch((error: unknown) => {
        // A throw inside `flush` lands here as well as a failed `when` or `load`.
        failed = true;
        waiting.length = 0;
        consoleLine.warn('Crash reporter failed to load', error);
      });
  }

  function keep(capture: Capture) {
    if (failed) return;
    waiting.push(capture);
    if (waiting.length > MAX_WAITING) waiting.shift();
  }

  return {
    init(given: CrashOptions) {
      if (sdk) return sdk.init(given);
      options = given;
      requestLoad();
    },
    setTag(key: string, value: string | undefined) {
      if (sdk) return sdk.setTag(key, value);
      tags[key] = value;
    },
    captureMessage(message: string, level: CrashLevel) {
      if (sdk) return sdk.captureMessage(message, level);
      keep({ kind: 'message', message, level, tags: { ...tags } });
    },
    captureException(error: unknown, context?: CaptureContext) {
      if (sdk) return sdk.captureException(error, context);
      keep({ kind: 'exception', error, context, tags: { ...tags } });
    },
  } satisfies CrashReporter;
}
