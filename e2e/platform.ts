import type { APIRequestContext } from '@playwright/test';

export const PLATFORM = 'http://127.0.0.1:8082';
export const APP_ORIGIN = 'http://127.0.0.1:8081';

export type RecordedRequest = {
  method: string;
  url: string;
  origin?: string;
  headers: Record<string, string>;
  body?: unknown;
};

/** The local platform's test controls. */
export function platform(request: APIRequestContext) {
  return {
    reset: () => request.post(`${PLATFORM}/__test/reset`),
    requests: async (path?: string): Promise<RecordedRequest[]> =>
      (await request.get(`${PLATFORM}/__test/requests`, { params: path ? { path } : {} })).json(),
  };
}
