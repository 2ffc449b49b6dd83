import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest, unauthorized } from '../errors';
import { REST_PREFIX } from '../paths';

/**
 * The local stand-in for a Google authorisation code: "local-google-code:" and the e-mail address of
 * the Google account. Exchanging it gives the stand-in tokens that the GOOGLE sign-in grant accepts.
 */
const GOOGLE_CODE = /^local-google-code:([^\s@]+@[^\s@]+)$/;
const GOOGLE_TOKEN_LIFETIME_SECONDS = 3600;

export type GoogleTokenRecord = { accessToken: string; idToken: string; expiresIn: number };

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

  app.post<{ Body: { code?: unknown } }>(
    `${REST_PREFIX}/auth/google/tokens`,
    { config: { auth: 'none' } },
    async (request): Promise<GoogleTokenRecord> => {
      const code = request.body?.code;
      if (typeof code !== 'string' || !code) throw badRequest('code is required');
      const match = GOOGLE_CODE.exec(code);
      if (!match) throw badRequest('Invalid authorization code');
      const email = match[1].toLowerCase();
      return {
        accessToken: `local-google-access:${email}`,
        idToken: `local-google:${email}`,
        expiresIn: GOOGLE_TOKEN_LIFETIME_SECONDS,
      };
    },
  );
}
