import { isAxiosError, isCancel } from 'axios';

export const MAX_RETRY_DELAY_MS = 30000;

/**
 * Whether a failed call may succeed if made again: no answer came (no connectivity, a failed name
 * lookup or connection, a time-out) or the server answered with a 5xx. A cancelled call, any other
 * status and anything that is not an HTTP failure are final.
 */
export function isTransientFailure(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error)) return false;
  const status = error.response?.status;
  return status === undefined ? error.request !== undefined : status >= 500;
}

export type RetryOptions = {
  /** The first wait; each next one doubles, up to `MAX_RETRY_DELAY_MS`. */
  delayMs?: number;
  /** Stops the retries: the call fails with the signal's reason at the next wait. */
  signal?: AbortSignal;
};

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/** Calls `call` until it succeeds or fails for good, waiting longer after each transient failure. */
export async function retryWithBackoff<T>(
  call: () => Promise<T>,
  { delayMs = 1000, signal }: RetryOptions = {},
) {
  for (let delay = delayMs; ; delay = Math.min(delay * 2, MAX_RETRY_DELAY_MS)) {
    try {
      return await call();
    } catch (error) {
      if (!isTransientFailure(error) || signal?.aborted) throw error;
    }
    await wait(delay, signal);
  }
}

/** `fn(...args)` until it succeeds; transient failures are retried after `delay` ms, growing. */
export function retryFunction<Args extends unknown[], T>(
  fn: (...args: Args) => Promise<T>,
  delay = 1000,
  ...args: Args
): Promise<T> {
  return retryWithBackoff(() => fn(...args), { delayMs: delay });
}
