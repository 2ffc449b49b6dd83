import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import { TEST_PREFIX } from './paths';
import type { Session, TokenStore } from './tokens';

/**
 * Who may call a route. Every route is "signed-in" unless its options say otherwise:
 * - "signed-in": a live access token is required;
 * - "public": anyone may call; a token sent along is still checked, so a stale one gets the 401 that
 *   makes the app refresh;
 * - "public-ignoring-token": anyone may call and the header is not looked at (sign-in and refresh,
 *   which stale clients call with an expired token; pictures loaded by image elements).
 */
export type Access = 'signed-in' | 'public' | 'public-ignoring-token';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    session?: Session;
  }
}

export const PUBLIC = { config: { access: 'public' as Access } };
export const PUBLIC_IGNORING_TOKEN = { config: { access: 'public-ignoring-token' as Access } };

export type RouteAccess = { method: string; url: string; access: Access };

/** The session of a signed-in route's caller; only public routes can lack one. */
export function signedIn(request: FastifyRequest): Session {
  if (!request.session) throw new Error(`${request.routeOptions.url} is public and has no session`);
  return request.session;
}

/**
 * Settles every route's access when it is added, and checks the token before its handler runs.
 * Returns the table of routes and their access, filled as routes are added.
 */
export function installAccess(app: FastifyInstance, tokens: TokenStore): RouteAccess[] {
  const routes: RouteAccess[] = [];
  app.decorateRequest('session', undefined);

  app.addHook('onRoute', (route) => {
    // Test controls are driven by the test runner, which holds no token.
    const fallback: Access = route.url.startsWith(TEST_PREFIX) ? 'public-ignoring-token' : 'signed-in';
    const access = route.config?.access ?? fallback;
    route.config = { ...route.config, access };
    for (const method of [route.method].flat()) routes.push({ method, url: route.url, access });
  });

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.is404) return;
    const access = request.routeOptions.config.access ?? 'signed-in';
    if (access === 'public-ignoring-token') return;
    const header = request.headers.authorization;
    if (!header) {
      if (access === 'signed-in') throw unauthorized('Authentication required');
      return;
    }
    const check = tokens.check(header);
    if (!check.ok) throw unauthorized(check.reason);
    request.session = check.session;
  });

  return routes;
}
