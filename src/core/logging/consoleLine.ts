import { isAxiosError } from 'axios';

import { scrub, scrubText } from './scrub';

/** A failure as one line: its message, with the status of an HTTP answer; never the request. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const withStatus =
      status !== undefined && !error.message.includes(String(status))
        ? `${error.message} (status ${status})`
        : error.message;
    return scrubText(withStatus);
  }
  if (error instanceof Error) return scrubText(error.message);
  if (typeof error === 'string') return scrubText(error);
  try {
    return JSON.stringify(scrub(error)) ?? String(error);
  } catch {
    return String(error);
  }
}

const linePart = (part: unknown) => {
  if (typeof part === 'string') return scrubText(part);
  if (part instanceof Error) return describeFailure(part);
  return scrub(part);
};

/**
 * The one way the app writes to the console: every part goes through the scrubber, and a failure
 * is written as its message and status.
 */
export const consoleLine = {
  log: (...parts: unknown[]) => console.log(...parts.map(linePart)),
  debug: (...parts: unknown[]) => console.debug(...parts.map(linePart)),
  warn: (...parts: unknown[]) => console.warn(...parts.map(linePart)),
  error: (...parts: unknown[]) => console.error(...parts.map(linePart)),
};
