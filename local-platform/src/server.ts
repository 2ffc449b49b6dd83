import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { installAccess, type RouteAccess } from './access';
import type { PlatformContext, Settings } from './context';
import { PlatformError } from './errors';
import { REST_PREFIX, WS_PREFIX } from './paths';
import { recordBody, type RecordedRequest } from './requestLog';
import { registerRoutes } from './routes';
import { RoomBroker } from './stomp/broker';
import { createPlatformState } from './state';
import { TokenStore } from './tokens';

export const defaultSettings = (): Settings => ({
  tokenLifetimeSeconds: Number(process.env.LOCAL_PLATFORM_TOKEN_LIFETIME ?? 3600),
  allowedOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
});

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
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const context: PlatformContext = {
    state: createPlatformState(),
    tokens: new TokenStore(settings.tokenLifetimeSeconds),
    broker: new RoomBroker(),
    settings,
  };
  const { state } = context;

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
  const routes = installAccess(app, context.tokens);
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
  context.broker.attach(app.server, `${WS_PREFIX}/ws-roomstomp`);
  app.addHook('onClose', async () => context.broker.close());

  return { app, context, routes };
}
