/*
 * Exercises phone, Google and username sign-in and the one-time code request by injecting HTTP
 * calls into a platform that is built again before each test. The login helpers shape the request
 * for each grant, and all requests go out through `call`. Most checks read the HTTP answer, while
 * some read or change the state under `platform.context.state` directly. Expected account, profile
 * and country ids come from the seeded data, so a change to the seeds has to be matched here.
 */
import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

/**
 * Assigned again by beforeEach, so helpers must read it when they run and not keep an instance of
 * their own.
 */
let platform: LocalPlatform;

beforeEach(async () => {
  // The phone tests expect this lifetime back as `expiresIn: 60`, so the two numbers change
  // together.
  platform = await buildPlatform({ tokenLifetimeSeconds: 60 });
});
// Returning the promise of `close` makes the runner wait for the shutdown before the next platform
// is built.
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);

/**
 * The default code is the one the platform starts with; a test that changes the code passes its
 * own.
 */
const phoneLogin = (phoneNumber: string, code = '1234') =>
  call({
    method: 'POST',
    url: '/zorv2-core/v2/auth/login',
    payload: { grantType: 'PHONE', userType: 'STUDENT', phoneNumber, code },
  });

/**
 * The address travels inside the ID token, after the prefix that the route's pattern looks for.
 * The access token has to be present, but its value plays no part in finding the account.
 */
const googleLogin = (email: string) =>
  call({
    method: 'POST',
    url: '/zorv2-core/v2/auth/login',
    payload: {
      grantType: 'GOOGLE',
      userType: 'STUDENT',
      googleAccessToken: 'access',
      googleIdToken: `local-google:${email}`,
    },
  });

describe('phone sign-in', () => {
  // The last column is the profile the token must name. A single profile is bound at once; with
  // two, none is named until the user has switched to one.
  it.each([
    ['one profile', '+966-500000001', 1, [101], 101],
    ['two profiles', '+966-500000002', 2, [201, 202], undefined],
    ['no profile', '+966-500000003', 3, [], undefined],
  ])('answers an account with %s', async (_case, phone, accountId, profileIds, boundId) => {
    const answer = await phoneLogin(phone);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.account).toEqual(expect.objectContaining({ id: accountId, forcePasswordReset: false }));
    expect(body.profiles.map((profile: { id: number }) => profile.id)).toEqual(profileIds);
    // An unbound token must arrive without `selectedProfileId`: JSON drops undefined fields, and a
    // null there would fail this comparison.
    expect(body.token).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 60,
      ...(boundId ? { selectedProfileId: boundId } : {}),
    });
    // The token works for the account it was issued to.
    const listed = await call({
      url: `/zorv2-core/users/${accountId}/profiles`,
      headers: { authorization: body.token.accessToken },
    });
    expect(listed.statusCode).toBe(200);
  });

  it('gives profiles their account country', async () => {
    const [profile] = (await phoneLogin('+966-500000001')).json().profiles;
    // The outer match leaves other profile fields open, but the nested `account` must hold exactly
    // an id and a country.
    expect(profile).toEqual(
      expect.objectContaining({
        accountId: 1,
        account: { id: 1, country: expect.objectContaining({ isoCode2: 'SA' }) },
      }),
    );
  });

  it('creates an account without profiles for a new number, once', async () => {
    const first = (await phoneLogin('+20-1012345678')).json();
    expect(first.profiles).toEqual([]);
    expect(first.account.id).toBeGreaterThan(4);
    // The country follows from the calling code: "+20-1012345678" is cut to "+20", which matches
    // country 2. The fallback for an unmatched code would give 5 instead.
    expect(
      platform.context.state.accounts.find((account) => account.id === first.account.id)?.countryId,
    ).toBe(2);
    // The second sign-in must find the account stored by the first one, not add another.
    const again = (await phoneLogin('+20-1012345678')).json();
    expect(again.account.id).toBe(first.account.id);
  });

  it('names the profile last switched to in a later sign-in token', async () => {
    // Account 2 has profiles 201 and 202, so only a remembered switch can bind one of them. The
    // first token is needed to authorise that switch.
    const { token } = (await phoneLogin('+966-500000002')).json();
    await call({
      method: 'POST',
      url: '/zorv2-core/users/2/switchProfile',
      headers: { authorization: token.accessToken },
      payload: { id: 202 },
    });
    expect((await phoneLogin('+966-500000002')).json().token.selectedProfileId).toBe(202);
  });

  it('accepts only the current code, which a test can change', async () => {
    expect((await phoneLogin('+966-500000001', '9999')).statusCode).toBe(400);
    const set = await call({ method: 'POST', url: '/__test/otp', payload: { code: '9999' } });
    expect(set.json()).toEqual({ code: '9999' });
    expect((await phoneLogin('+966-500000001', '9999')).statusCode).toBe(200);
    // Setting a new code replaces the old one, so "1234" stops working until the reset below
    // brings it back.
    expect((await phoneLogin('+966-500000001', '1234')).json()).toEqual({
      detail: 'The code is not correct',
    });
    await call({ method: 'POST', url: '/__test/reset' });
    expect((await phoneLogin('+966-500000001', '1234')).statusCode).toBe(200);
  });

  // The rows fail at different stages: the user type and grant in the common login check, the
  // number and the missing code in the phone grant's schema, the Google token at its pattern. The
  // answer must still have one shape, with `detail` as its only field.
  it.each([
    ['no body', undefined],
    [
      'another user type',
      { grantType: 'PHONE', userType: 'TEACHER', phoneNumber: '+966-500000001', code: '1234' },
    ],
    ['an unknown grant', { grantType: 'MAGIC', userType: 'STUDENT' }],
    [
      'a malformed number',
      { grantType: 'PHONE', userType: 'STUDENT', phoneNumber: '0500000001', code: '1234' },
    ],
    ['no code', { grantType: 'PHONE', userType: 'STUDENT', phoneNumber: '+966-500000001' }],
    [
      'a forged Google token',
      { grantType: 'GOOGLE', userType: 'STUDENT', googleAccessToken: 'a', googleIdToken: 'x' },
    ],
  ])('refuses %s with 400 {detail}', async (_case, payload) => {
    const answer = await call({ method: 'POST', url: '/zorv2-core/v2/auth/login', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it('refuses a code of the wrong form at the test control', async () => {
    // "12a4" has the right length, so it is the digits rule that refuses it.
    expect((await call({ method: 'POST', url: '/__test/otp', payload: { code: '12a4' } })).statusCode).toBe(
      400,
    );
  });
});

describe('Google sign-in', () => {
  it('finds the account by e-mail, any case, and creates one for a new address', async () => {
    // If the address were compared with its case, this sign-in would create a new account with no
    // profiles, and the length of 2 would fail.
    expect((await googleLogin('Khalid.Family@example.com')).json().profiles).toHaveLength(2);
    const created = (await googleLogin('someone.new@example.com')).json();
    expect(created.profiles).toEqual([]);
    expect((await googleLogin('someone.new@example.com')).json().account.id).toBe(created.account.id);
  });
});

/**
 * Requests with this header are served as the school edition; leaving it out gives the ordinary
 * student behaviour, such as creating accounts for new Google addresses.
 */
const SCHOOL = { 'app-type': 'SCHOOL_STUDENT' };

const usernameLogin = (username: string, password: string, headers: Record<string, string> = SCHOOL) =>
  call({
    method: 'POST',
    url: '/zorv2-core/v2/auth/login',
    headers,
    payload: { username, password, grantType: 'USERNAME', userType: 'STUDENT' },
  });

const ids = (profiles: { id: number }[]) => profiles.map((profile) => profile.id);

describe('username sign-in of the school edition', () => {
  // The columns after the password are the profile ids, the profile the token names and the
  // forced-reset flag. The row with profiles 701 and 702 has no bound profile because nothing was
  // switched to yet.
  it.each([
    ['a lab student', '24OLA012', 'Olaya-2024', [501], 501, false],
    ['a forced reset', '24OLA013', 'Temp-0013', [601], 601, true],
    ['two profiles', '24OLA014', 'Siblings-14', [701, 702], undefined, false],
    ['a presenter', 'OLAPRESENTER', 'Present-0001', [801], 801, false],
  ])('answers %s', async (_case, username, password, profileIds, boundId, forced) => {
    const answer = await usernameLogin(username, password);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(ids(body.profiles)).toEqual(profileIds);
    expect(body.token.selectedProfileId).toBe(boundId);
    expect(body.account).toEqual(expect.objectContaining({ forcePasswordReset: forced }));
    // Searching the whole serialised answer catches a password hash at any depth, even under
    // another field name.
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt/);
  });

  it('serves a school student with the whole campus', async () => {
    const [profile] = (await usernameLogin('24OLA012', 'Olaya-2024')).json().profiles;
    expect(profile.schoolStudent).toEqual({
      id: 501,
      username: '24OLA012',
      campus: expect.objectContaining({ name: 'Olaya Labs', shortName: 'OLA', type: 'LABS' }),
    });
  });

  // The wrong password differs from the right one only in its first letter, and "24ola012" from
  // the username only in case, so a comparison that ignores case would let both in.
  it.each([
    ['a wrong password', '24OLA012', 'olaya-2024'],
    ['an unknown username', '24OLA099', 'Olaya-2024'],
    ['another case of the username', '24ola012', 'Olaya-2024'],
    ['no password', '24OLA012', ''],
  ])('refuses %s with 400 {detail} alike', async (_case, username, password) => {
    const answer = await usernameLogin(username, password);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('gives a wrong password and an unknown name the same answer', async () => {
    const wrong = (await usernameLogin('24OLA012', 'nope')).json();
    // The whole bodies are compared, because a difference in wording alone would show which
    // usernames exist.
    expect((await usernameLogin('NOBODY', 'nope')).json()).toEqual(wrong);
  });
});

describe('the school edition sees school profiles only', () => {
  // Unlike `googleLogin`, this takes headers, so a test can choose the edition.
  const googleAs = (email: string, headers: Record<string, string>) =>
    call({
      method: 'POST',
      url: '/zorv2-core/v2/auth/login',
      headers,
      payload: {
        grantType: 'GOOGLE',
        userType: 'STUDENT',
        googleAccessToken: 'access',
        googleIdToken: `local-google:${email}`,
      },
    });

  it('signs a TRACKS student in with Google', async () => {
    const body = (await googleAs('noura.tracks@example.com', SCHOOL)).json();
    expect(ids(body.profiles)).toEqual([901]);
    expect(body.profiles[0].schoolStudent.campus).toEqual(expect.objectContaining({ type: 'TRACKS' }));
  });

  it('hides a student account from the school app and makes no account for a new address', async () => {
    // The account is found and the sign-in succeeds; it is the edition's filter that leaves the
    // profile list empty.
    expect((await googleAs('sara.ahmed@example.com', SCHOOL)).json().profiles).toEqual([]);
    // Counted before the refused sign-in, so an account stored ahead of the refusal would show up.
    const accounts = platform.context.state.accounts.length;
    const unknown = await googleAs('new.pupil@example.com', SCHOOL);
    expect(unknown.statusCode).toBe(400);
    expect(platform.context.state.accounts).toHaveLength(accounts);
  });

  it('lists only the school profiles of an account to the school app', async () => {
    // Changing profile 702 in the state gives one account a profile of each kind, which the filter
    // needs to have something to hide.
    const mixed = platform.context.state.profiles.find((profile) => profile.id === 702)!;
    mixed.userType = 'STUDENT';
    // Both lists use this one token and differ only in the header, so the edition must come from
    // each request and not from the sign-in.
    const { token } = (await usernameLogin('24OLA014', 'Siblings-14')).json();
    const list = (headers: Record<string, string>) =>
      call({
        url: '/zorv2-core/users/13/profiles',
        headers: { authorization: token.accessToken, ...headers },
      });
    expect(ids((await list(SCHOOL)).json())).toEqual([701]);
    expect(ids((await list({})).json())).toEqual([701, 702]);
  });
});

describe('one-time code request', () => {
  it('answers the generic record and remembers the request', async () => {
    const answer = await call({
      method: 'POST',
      url: '/zorv2-core/v2/otp/generate',
      payload: { phoneNumber: '+964-7701234567', contactType: 'WHATSAPP' },
    });
    expect(answer.json()).toEqual({ success: true, message: 'OTP sent' });
    // The code is still "1234" after the request: asking for a code records the request but
    // generates no new code.
    expect((await call({ url: '/__test/otp' })).json()).toEqual({
      code: '1234',
      requests: [{ phoneNumber: '+964-7701234567', contactType: 'WHATSAPP' }],
    });
  });

  // The first row is wrong only in its contact type and the second only in its number, so each
  // proves one check.
  it.each([
    [{ phoneNumber: '+964-7701234567', contactType: 'PIGEON' }],
    [{ phoneNumber: 'call me', contactType: 'PHONE' }],
    [{}],
  ])('refuses %j with 400', async (payload) => {
    const answer = await call({ method: 'POST', url: '/zorv2-core/v2/otp/generate', payload });
    expect(answer.statusCode).toBe(400);
  });
});
