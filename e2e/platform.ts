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

export type PublishedEvent = { topic: string; event: Record<string, unknown> & { eventName: string } };

/** Analytics events the platform accepted, flags and clock of the application configuration. */
export function analyticsControls(request: APIRequestContext) {
  return {
    published: async (eventName?: string): Promise<PublishedEvent[]> =>
      (await request.get(`${PLATFORM}/__test/analytics`, { params: eventName ? { eventName } : {} })).json(),
    failNextPublishes: (count: number) =>
      request.post(`${PLATFORM}/__test/analytics/failures`, { data: { count } }),
    setAppConfig: (data: { featureFlags?: Record<string, boolean | null>; serverClockOffsetMs?: number }) =>
      request.post(`${PLATFORM}/__test/appConfig`, { data }),
  };
}
