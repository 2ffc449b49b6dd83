import {
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** How long a call may go unanswered before it fails like a lost connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** Uploads carry a picture of up to 10 MB over a phone's connection. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds the call may take before it fails; `REQUEST_TIME_LIMIT_MS` when absent. */
    timeLimitMs?: number;
  }
}

type Armed = { timer: ReturnType<typeof setTimeout>; hasExpired: boolean; limitMs: number };

const armedCalls = new WeakMap<InternalAxiosRequestConfig, Armed>();
// Our signal stands in for the caller's; a call sent again after a token refresh carries ours.
const callerSignalOf = new WeakMap<GenericAbortSignal, GenericAbortSignal | undefined>();

/** Whether a call failed because it went unanswered for too long. */
export function isTimedOut(error: unknown): boolean {
  return (
    isAxiosError(error) && (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED)
  );
}

// A timer of our own rather than the transport's: it runs on the page's clock, the same on every
// platform, and aborts the call through the signal every transport honours.
function arm(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const limitMs = config.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  const given = config.signal;
  const callerSignal = given && callerSignalOf.has(given) ? callerSignalOf.get(given) : given;
  const controller = new AbortController();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', () => controller.abort());

  const armed: Armed = {
    limitMs,
    hasExpired: false,
    timer: setTimeout(() => {
      armed.hasExpired = true;
      controller.abort();
    }, limitMs),
  };
  // Under Node a pending limit must not keep the process alive; elsewhere there is no unref.
  (armed.timer as { unref?: () => void }).unref?.();
  armedCalls.set(config, armed);
  callerSignalOf.set(controller.signal, callerSignal);
  config.signal = controller.signal;
  return config;
}

function disarm(config: InternalAxiosRequestConfig | undefined): Armed | undefined {
  const armed = config ? armedCalls.get(config) : undefined;
  if (armed) clearTimeout(armed.timer);
  return armed;
}

function failure(error: unknown): never {
  const config = isAxiosError(error) ? error.config : undefined;
  const armed = disarm(config);
  if (config && armed?.hasExpired && isCancel(error)) {
    // Sent and never answered: to the fallback texts this is a lost connection.
    throw new AxiosError(
      `timeout of ${armed.limitMs}ms exceeded`,
      AxiosError.ETIMEDOUT,
      config,
      (error as AxiosError).request ?? {},
    );
  }
  throw error;
}

/** Gives every call of the client a time limit; installed before the client's other handlers. */
export function installTimeLimit(client: AxiosInstance): void {
  client.interceptors.request.use(arm);
  client.interceptors.response.use((response) => {
    disarm(response.config);
    return response;
  }, failure);
}
