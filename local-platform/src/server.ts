import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { PlatformContext, Settings } from './context';
import { PlatformError, unauthorized } from './errors';
import { REST_PREFIX, WS_PREFIX } from './paths';
import { registerRoutes } from './routes';
import { RoomBroker } from './stomp/broker';
import { PlatformState } from './state';
import { TokenStore } from './tokens';

export const defaultSettings = (): Settings => ({
  tokenLifetimeSeconds: Number(process.env.LOCAL_PLATFORM_TOKEN_LIFETIME ?? 3600),
  allowedOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
});

export type LocalPlatform = { app: FastifyInstance; context: PlatformContext };

const isPlatformCall = (url: string) => url.startsWith(REST_PREFIX) || url.startsWith('/upload');

export async function buildPlatform(overrides: Partial<Settings> = {}): Promise<LocalPlatform> {
  const settings = { ...defaultSettings(), ...overrides };
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const context: PlatformContext = {
    state: new PlatformState(),
    tokens: new TokenStore(settings.tokenLifetimeSeconds),
    broker: new RoomBroker(),
    settings,
  };

  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || settings.allowedOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 12 * 1024 * 1024, files: 1 } });

  // Answers with a body fastify can't parse as JSON are the caller's fault.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || !isPlatformCall(request.url)) return;
    context.state.requests.push({
      method: request.method,
      url: request.url,
      origin: request.headers.origin,
      headers: { ...request.headers },
      at: Date.now(),
    });
    const mode = request.routeOptions.config?.auth ?? 'optional';
    const header = request.headers.authorization;
    if (mode === 'none') return;
    if (header) {
      const check = context.tokens.check(header);
      if (!check.ok) throw unauthorized(check.reason);
      request.session = check.session;
    } else if (mode === 'required') {
      throw unauthorized('Authentication required');
    }
  });

  app.addHook('preHandler', async (request) => {
    if (request.method === 'OPTIONS' || !isPlatformCall(request.url) || request.isMultipart()) return;
    const recorded = context.state.requests.at(-1);
    if (recorded && recorded.url === request.url) recorded.body = request.body;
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

  return { app, context };
}
