import type { FastifyInstance } from 'fastify';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, unauthorized } from '../errors';
import { REST_PREFIX } from '../paths';
import { jsonObject, parseBody, requiredText } from '../validation';

/**
 * The local stand-in for a Google authorisation code: "local-google-code:" and the e-mail address of
 * the Google account. Exchanging it gives the stand-in tokens that the GOOGLE sign-in grant accepts.
 */
const GOOGLE_CODE = /^local-google-code:([^\s@]+@[^\s@]+)$/;
const GOOGLE_TOKEN_LIFETIME_SECONDS = 3600;

export type GoogleTokenRecord = { accessToken: string; idToken: string; expiresIn: number };

const RefreshBody = jsonObject({ refreshToken: requiredText('refreshToken') });
const GoogleCodeBody = jsonObject({ code: requiredText('code') });

export function authRoutes(app: FastifyInstance, { tokens }: PlatformContext): void {
  app.post(`${REST_PREFIX}/auth/token/refresh`, PUBLIC_IGNORING_TOKEN, async (request) => {
    const { refreshToken } = parseBody(RefreshBody, request.body);
    const record = tokens.rotate(refreshToken);
    if (!record) throw unauthorized('Invalid refresh token');
    const { selectedProfileId: _bound, ...answer } = record;
    return answer;
  });

  app.post(
    `${REST_PREFIX}/auth/google/tokens`,
    PUBLIC_IGNORING_TOKEN,
    async (request): Promise<GoogleTokenRecord> => {
      const { code } = parseBody(GoogleCodeBody, request.body);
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
