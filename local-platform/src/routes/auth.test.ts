import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const exchange = (payload: unknown) =>
  platform.app.inject({ method: 'POST', url: '/zorv2-core/auth/google/tokens', payload: payload as object });

describe('Google code exchange', () => {
  it('gives tokens the Google sign-in grant accepts', async () => {
    const answer = await exchange({ code: 'local-google-code:Sara.Ahmed@example.com' });
    expect(answer.statusCode).toBe(200);
    const tokens = answer.json();
    expect(tokens).toEqual({
      accessToken: expect.any(String),
      idToken: 'local-google:sara.ahmed@example.com',
      expiresIn: 3600,
    });

    const signIn = await platform.app.inject({
      method: 'POST',
      url: '/zorv2-core/v2/auth/login',
      payload: {
        grantType: 'GOOGLE',
        userType: 'STUDENT',
        googleAccessToken: tokens.accessToken,
        googleIdToken: tokens.idToken,
      },
    });
    expect(signIn.statusCode).toBe(200);
  });

  it.each([
    ['no body', undefined, 'code is required'],
    ['an empty code', { code: '' }, 'code is required'],
    ['a code that is no text', { code: 42 }, 'code is required'],
    ['a forged code', { code: 'sara.ahmed@example.com' }, 'Invalid authorization code'],
  ])('refuses %s with 400', async (_case, payload, detail) => {
    const answer = await exchange(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail });
  });
});
