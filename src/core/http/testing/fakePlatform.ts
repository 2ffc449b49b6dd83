import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

export type FakeCall = {
  method: string;
  /** The address after the REST base, query included; a whole address outside it. */
  path: string;
  /** The whole address, query included. */
  url: string;
  /** JSON bodies decoded; anything else (a form) as sent. */
  body: unknown;
  /** By lower-cased name. */
  headers: Record<string, string>;
  authorization?: string;
};
/**
 * An answer; `network` fails the request as a lost connection does, without any answer;
 * `unanswered` leaves it open until it is aborted, as a silent server does.
 */
export type Reply = { status?: number; data?: unknown; network?: boolean; unanswered?: boolean };
type Handler = (call: FakeCall, params: Record<string, string>) => Reply | Promise<Reply>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Stands in for the platform at the HTTP boundary: the app's client and its interceptors run as in
 * the app, and each request is answered by a route of the test. Unknown routes answer 404. The one
 * fake of the HTTP layer: every test that crosses it uses this.
 */
export function fakePlatform() {
  const calls: FakeCall[] = [];
  const routes: { method: string; pattern: RegExp; names: string[]; handler: Handler }[] = [];
  let fallback: Handler = (call) => ({
    status: 404,
    data: { detail: `No route for ${call.method} ${call.path.split('?')[0]}` },
  });
  const previous = httpClient.defaults.adapter;
  // A form is recorded as the caller built it: under Jest the client may rebuild it for Node.
  const handedOver = new WeakMap<object, unknown>();
  const interceptor = httpClient.interceptors.request.use((config) => {
    handedOver.set(config, config.data);
    return config;
  });

  const adapter: AxiosAdapter = async (config) => {
    const call = recordOf(config, handedOver.get(config));
    calls.push(call);
    const bare = call.path.split('?')[0];
    let answer = () => fallback(call, {});
    for (const route of routes) {
      const match = route.method === call.method ? route.pattern.exec(bare) : null;
      if (!match) continue;
      const params = Object.fromEntries(route.names.map((name, index) => [name, match[index + 1]]));
      answer = () => route.handler(call, params);
      break;
    }
    const reply = await answer();
    if (reply.unanswered) return neverAnswered(config);
    if (reply.network) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (response.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;

  return {
    calls,
    /** Answers METHOD and a path such as "/users/:id/profiles", or a whole address outside the REST base. */
    on(method: string, path: string, handler: Handler | Reply) {
      const names: string[] = [];
      const source = escapeRegExp(path).replace(/:([a-zA-Z]+)/g, (_whole, name: string) => {
        names.push(name);
        return '([^/]+)';
      });
      routes.unshift({
        method,
        pattern: new RegExp(`^${source}$`),
        names,
        handler: typeof handler === 'function' ? handler : () => handler,
      });
    },
    /** Answers every request that no route claims (by default 404). */
    otherwise(handler: Handler) {
      fallback = handler;
    },
    callsTo: (method: string, path: string) =>
      calls.filter((call) => call.method === method && call.path.split('?')[0] === path),
    /** Forgets the calls so far; the routes stay. */
    clearCalls() {
      calls.length = 0;
    },
    restore() {
      httpClient.defaults.adapter = previous;
      httpClient.interceptors.request.eject(interceptor);
    },
  };
}

function recordOf(config: InternalAxiosRequestConfig, original: unknown): FakeCall {
  const url = httpClient.getUri(config);
  const base = EnvironmentConfig.baseUrl;
  const headers = AxiosHeaders.from(config.headers);
  const raw = config.data;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.startsWith(`${base}/`) || url === base ? url.slice(base.length) : url,
    url,
    body: typeof raw === 'string' ? (raw ? JSON.parse(raw) : raw) : (original ?? raw),
    // Header names are case-insensitive: the record holds them lower-cased.
    headers: Object.fromEntries(
      Object.entries(headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    ),
    authorization: (headers.get('authorization') as string | undefined) ?? undefined,
  };
}

// Like the real transports: nothing comes back, and an abort of the call's signal cancels it.
function neverAnswered(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((_resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, config, {}));
    if (config.signal?.aborted) cancel();
    else config.signal?.addEventListener?.('abort', cancel);
  });
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
