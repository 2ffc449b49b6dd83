import type { FastifyInstance } from 'fastify';

import { PlatformError } from './errors';
import { TEST_PREFIX } from './paths';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The test controls take JSON only, and no call from a page of another origin. A page can send a
 * form or plain text anywhere without asking first; JSON needs a preflight the platform refuses.
 */
export function installTestGuard(app: FastifyInstance, allowedOrigins: string[]): void {
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(TEST_PREFIX) || request.method === 'OPTIONS') return;
    const { origin } = request.headers;
    if (origin !== undefined && !allowedOrigins.includes(origin))
      throw new PlatformError(403, 'Test controls are not open to other origins');
    if (READS.has(request.method)) return;
    const type = request.headers['content-type'];
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      Number(request.headers['content-length'] ?? 0) > 0;
    if ((type !== undefined || hasBody) && !/^application\/json\s*(;|$)/i.test(type ?? ''))
      throw new PlatformError(415, 'Test controls take JSON bodies only');
  });
}
