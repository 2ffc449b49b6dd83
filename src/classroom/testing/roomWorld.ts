import type { AxiosStatic } from 'axios';
import { WebSocket } from 'ws';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { store } from '@/core/store/store';
import { clearMemoryMonitoring } from '@/platform/monitoring/memory';

import { buildPlatform, type LocalPlatform } from '../../../local-platform/src/server';

// The app's axios build has no socket adapter under Jest; Node's build of the same library does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

/** Room 17 of the seeded live session, and the profile that joins it. */
export const ROOM_ID = '17';
export const STUDENT = { accountId: 1, profileId: 101 };

export type RecordedFrame = {
  command: string;
  headers: Record<string, string>;
  body: string;
  connection: string;
};

/**
 * The real local platform, in this process: the app's HTTP client and room sockets talk to it as in
 * the app, and the test steers it through its test controls. Call once per test file.
 */
export function roomWorld() {
  const original = { ...EnvironmentConfig };
  const originalAdapter = httpClient.defaults.adapter;
  let platform: LocalPlatform;
  let origin = '';

  const control = async (method: 'get' | 'post' | 'delete', path: string, body?: object) =>
    (
      await nodeAxios.request({
        method,
        url: `${origin}/__test${path}`,
        data: method === 'post' ? (body ?? {}) : body,
      })
    ).data;

  beforeAll(async () => {
    platform = await buildPlatform();
    origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
    Object.assign(EnvironmentConfig, {
      baseUrl: `${origin}/zorv2-core`,
      baseUrlWs: `${origin.replace(/^http/, 'ws')}/zorv2-ws`,
      filesUrl: `${origin}/upload`,
      b2bHost: origin,
    });
    httpClient.defaults.adapter = nodeAxios.getAdapter('http');
  });

  afterAll(async () => {
    Object.assign(EnvironmentConfig, original);
    httpClient.defaults.adapter = originalAdapter;
    await platform.app.close();
  });

  beforeEach(async () => {
    await control('post', '/reset');
    clearMemoryMonitoring();
    store.dispatch(connectionActions.reset());
    store.dispatch(setTokens(await control('post', '/tokens', STUDENT)));
  });

  return {
    get platform() {
      return platform;
    },
    control,
    /** A socket from `ws` for the room client, which Node lacks. */
    webSocketFactory: (url: string) => new WebSocket(url, ['v12.stomp']),
    accessToken: () => store.getState().persisted.connection.tokens?.accessToken ?? '',
    frames: (): Promise<RecordedFrame[]> => control('get', `/rooms/frames?roomId=${ROOM_ID}`),
    lookups: () =>
      platform.context.state.requests
        .matching(`/zorv2-core/rooms/${ROOM_ID}/server`)
        .map((request) => request.headers.authorization as string | undefined),
    publish: (destination: string, body: unknown) =>
      control('post', `/rooms/${ROOM_ID}/publish`, { destination, body }),
  };
}

/** Waits until `check` holds, polling; fails with its last error after `timeoutMs`. */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}
