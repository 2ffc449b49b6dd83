import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest, unauthorized } from '../errors';
import { REST_PREFIX } from '../paths';

export function authRoutes(app: FastifyInstance, { tokens }: PlatformContext): void {
  app.post<{ Body: { refreshToken?: unknown } }>(
    `${REST_PREFIX}/auth/token/refresh`,
    { config: { auth: 'none' } },
    async (request) => {
      const refreshToken = request.body?.refreshToken;
      if (typeof refreshToken !== 'string' || !refreshToken) throw badRequest('refreshToken is required');
      const record = tokens.rotate(refreshToken);
      if (!record) throw unauthorized('Invalid refresh token');
      const { selectedProfileId: _bound, ...answer } = record;
      return answer;
    },
  );
}
