import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { installAccess, type RouteAccess } from './access';
import type { PlatformContext, Settings } from './context';
import { PlatformError } from './errors';
import { REST_PREFIX, WS_PREFIX } from './paths';
import { appOrigins } from './origin';
import { recordBody, type RecordedRequest } from './requestLog';
import { registerRoutes } from './routes';
import { type Authenticate, RoomBroker } from './stomp/broker';
import { createPlatformState, type PlatformState } from './state';
import { installTestGuard } from './testGuard';
import { TokenStore } from './tokens';

export const defaultSettings = (): Settings => ({
  tokenLifetimeSeconds: Number(process.env.LOCAL_PLATFORM_TOKEN_LIFETIME ?? 3600),
  // The student web app, and the school one beside it.
  allowedOrigins: appOrigins(),
  brokerLimits: {},
});

/** The largest request body any route reads; uploads have their own, larger limit. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * Who a room connection belongs to: the live access token of a chosen profile, sent as the CONNECT
 * frame's Authorization header. A token of a profile deleted since is refused.
 */
function roomAuthentication(state: PlatformState, tokens: TokenStore): Authenticate {
  return (headers) => {
    const token = headers.Authorization ?? headers.authorization;
    if (!token) return { ok: false, reason: 'Authentication required' };
    const check = tokens.checkForRoom(token);
    if (!check.ok) return check;
    const { accountId, profileId } = check.session;
    if (profileId === undefined) return { ok: false, reason: 'Choose a profile first' };
    const profile = state.profiles.find((candidate) => candidate.id === profileId);
    if (!profile || profile.accountId !== accountId) return { ok: false, reason: 'Profile not found' };
    return check;
  };
}

export type LocalPlatform = {
  app: FastifyInstance;
  context: PlatformContext;
  /** Every route with the access it settled on. */
  routes: RouteAccess[];
};

declare module 'fastify' {
  interface FastifyRequest {
    /** This request's entry in the request log, when it is a platform call. */
    record?: RecordedRequest;
  }
}

const isPlatformCall = (url: string) => url.startsWith(REST_PREFIX) || url.startsWith('/upload');

export async function buildPlatform(overrides: Partial<Settings> = {}): Promise<LocalPlatform> {
  const settings = { ...defaultSettings(), ...overrides };
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  const state = createPlatformState();
  const tokens = new TokenStore(settings.tokenLifetimeSeconds);
  const broker = new RoomBroker(roomAuthentication(state, tokens), settings.brokerLimits);
  const context: PlatformContext = { state, tokens, broker, settings };

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || settings.allowedOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });

  // Answers with a body fastify can't parse as JSON are the caller's fault.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.decorateRequest('record', undefined);
  // Recorded before the token check, so that refused calls show up too.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || !isPlatformCall(request.url)) return;
    request.record = state.requests.add({
      method: request.method,
      url: request.url,
      origin: request.headers.origin,
      headers: { ...request.headers },
      at: Date.now(),
    });
  });
  const routes = installAccess(app, tokens);
  installTestGuard(app, settings.allowedOrigins);
  app.addHook('preHandler', async (request) => {
    if (request.record && request.body !== undefined) recordBody(request.record, request.body);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error instanceof PlatformError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) console.error('[local-platform]', error);
    void reply.status(status).send({ detail: status >= 500 ? 'Internal server error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ detail: `No route for ${request.method} ${request.url}` });
  });

  registerRoutes(app, context);
  broker.attach(app.server, `${WS_PREFIX}/ws-roomstomp`);
  // Before the server waits for its connections, so open room sockets can't hold the close up.
  app.addHook('preClose', async () => broker.close());

  return { app, context, routes };
}
