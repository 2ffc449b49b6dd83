import type { FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import type { RoomBroker } from './stomp/broker';
import type { PlatformState } from './state';
import type { Session, TokenStore } from './tokens';

export type Settings = {
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Origins allowed to call from a browser. */
  allowedOrigins: string[];
};

export type PlatformContext = {
  state: PlatformState;
  tokens: TokenStore;
  broker: RoomBroker;
  settings: Settings;
};

/**
 * How a route treats the "authorization" header: "none" ignores it (sign-in and refresh, which stale
 * clients call with an expired token), "optional" checks it when present, "required" demands it.
 */
export type AuthMode = 'none' | 'optional' | 'required';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
  interface FastifyRequest {
    session?: Session;
  }
}

/** The signed-in caller, or a 401 when there is none. */
export function requireSession(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized('Authentication required');
  return request.session;
}
