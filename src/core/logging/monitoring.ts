import { monitoring } from '@/platform/monitoring';

import { scrub, scrubRecord, scrubText } from './scrub';

export type MonitoringContext = Record<string, unknown>;

// Monitoring never fails its caller, whether the SDK rejects or throws.
function quietly(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // ignored like a rejection
  }
}

/** A custom error for the monitoring service; message, stack and context go without credentials. */
export function logErrorMessage(message: string, stack: string = '', context: MonitoringContext = {}): void {
  quietly(() => monitoring.addError(scrubText(message), scrubText(stack), scrubRecord(context)));
}

function unknownErrorText(value: unknown): string {
  try {
    return `Unknown Error: ${JSON.stringify(scrub(value))}`;
  } catch {
    return `Unknown Error: ${String(value)}`;
  }
}

export function logError(error: unknown, context: MonitoringContext = {}): void {
  if (error instanceof Error) {
    logErrorMessage(error.message, error.stack ?? '', context);
  } else if (typeof error === 'string') {
    logErrorMessage(error, new Error(error).stack ?? '', context);
  } else {
    const message = unknownErrorText(error);
    logErrorMessage(message, new Error(message).stack ?? '', context);
  }
}

/** A custom action, for instance "classroom_opened". */
export function logAction(name: string, context: MonitoringContext = {}): void {
  quietly(() => monitoring.addAction(name, scrubRecord(context)));
}

export { CustomDatadogProvider, monitoringConfigFor } from './CustomDatadogProvider';
