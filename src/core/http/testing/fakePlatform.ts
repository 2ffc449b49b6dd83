import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

export type FakeCall = { method: string; path: string; body: unknown; authorization?: string };
type Reply = { status?: number; data?: unknown };
type Handler = (call: FakeCall, params: Record<string, string>) => Reply | Promise<Reply>;

/**
 * Stands in for the platform at the HTTP boundary: the app's client and its interceptors run as in
 * the app, and each request is answered by a route of the test. Unknown routes answer 404.
 */
export function fakePlatform() {
  const calls: FakeCall[] = [];
  const routes: { method: string; pattern: RegExp; names: string[]; handler: Handler }[] = [];
  const previous = httpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const address = httpClient.getUri(config);
    const path = address.startsWith(EnvironmentConfig.baseUrl)
      ? address.slice(EnvironmentConfig.baseUrl.length)
      : address;
    const headers = AxiosHeaders.from(config.headers);
    const raw = config.data;
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      body: typeof raw === 'string' && raw ? JSON.parse(raw) : raw,
      authorization: (headers.get('authorization') as string | undefined) ?? undefined,
    };
    calls.push(call);
    const bare = path.split('?')[0];
    let reply: Reply = { status: 404, data: { detail: `No route for ${call.method} ${bare}` } };
    for (const route of routes) {
      const match = route.method === call.method ? route.pattern.exec(bare) : null;
      if (!match) continue;
      const params = Object.fromEntries(route.names.map((name, index) => [name, match[index + 1]]));
      reply = await route.handler(call, params);
      break;
    }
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
    /** Answers METHOD and a path such as "/users/:id/profiles". */
    on(method: string, path: string, handler: Handler | Reply) {
      const names: string[] = [];
      const source = path.replace(/:([a-zA-Z]+)/g, (_whole, name: string) => {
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
    callsTo: (method: string, path: string) =>
      calls.filter((call) => call.method === method && call.path.split('?')[0] === path),
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
