import { inflateSync } from 'node:zlib';

import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';
import { INSTANT_NATIONAL_ID, REFUSED_NATIONAL_ID } from './scholarship';

let platform: LocalPlatform;
let token: string;

beforeEach(async () => {
  platform = await buildPlatform();
  token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions, authorization: string | undefined = token) =>
  platform.app.inject({ ...options, headers: authorization ? { authorization } : {} });
const b2b = (method: InjectOptions['method'], path: string, payload?: object) =>
  call({ method, url: `/zorv2-core/b2b${path}`, payload });
const controls = () => call({ method: 'GET', url: '/__test/scholarship' }).then((answer) => answer.json());
const setControls = (payload: object) => call({ method: 'POST', url: '/__test/scholarship', payload });

/** Width, height and grey pixels of an 8-bit greyscale PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  expect(rows.length).toBe((width + 1) * height);
  return { width, height, darkPixels: [...rows].filter((value) => value < 100).length };
}

describe('membership', () => {
  it('is empty until a mentor is attached, then read back, then gone after leaving', async () => {
    expect((await b2b('GET', '/student-organisation')).body).toBe('');

    expect((await b2b('POST', '/student-organisation', { mentorId: 77 })).statusCode).toBe(200);
    const membership = (await b2b('GET', '/student-organisation')).json();
    expect(membership).toEqual(
      expect.objectContaining({ id: expect.any(Number), isVerified: false, mentorId: 77 }),
    );
    expect(membership.organisation.isActive).toBe(true);
    expect(membership.profileId).toBeUndefined();

    expect((await b2b('DELETE', '/student-organisation')).statusCode).toBe(200);
    expect((await b2b('GET', '/student-organisation')).body).toBe('');
    expect((await b2b('DELETE', '/student-organisation')).statusCode).toBe(404);
  });

  it.each([
    [{ mentorId: 'x' }, 400],
    [{ mentorId: 0 }, 400],
    [{}, 400],
    [{ mentorId: 4040 }, 404],
  ])('refuses the attach body %j with %i and a detail', async (payload, status) => {
    const answer = await b2b('POST', '/student-organisation', payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('belongs to the calling profile only, and needs a signed-in profile', async () => {
    await b2b('POST', '/student-organisation', { mentorId: 77 });
    const other = platform.context.tokens.issue({ accountId: 2, profileId: 201 }).accessToken;
    expect((await call({ method: 'GET', url: '/zorv2-core/b2b/student-organisation' }, other)).body).toBe('');

    const noProfile = platform.context.tokens.issue({ accountId: 3 }).accessToken;
    const answer = await call({ method: 'GET', url: '/zorv2-core/b2b/student-organisation' }, noProfile);
    expect(answer.statusCode).toBe(400);
    expect((await call({ method: 'GET', url: '/zorv2-core/b2b/student-organisation' }, '')).statusCode).toBe(
      401,
    );
  });
});

describe('verification', () => {
  beforeEach(() => setControls({ memberships: [{ profileId: 101 }] }));

  it('walks the partner check: ID, captcha, SMS code, then the membership is verified', async () => {
    expect(
      (await b2b('POST', '/verify/validate-organisations', { identityToken: '1234567890' })).json(),
    ).toEqual({ isVerified: false });

    const captcha = (await b2b('GET', '/verify/moravel/get-captcha')).json();
    const picture = readPng(Buffer.from(captcha.imageContent, 'base64'));
    expect(picture.width).toBeGreaterThan(picture.height);
    expect(picture.darkPixels).toBeGreaterThan(100);
    const text: string = (await controls()).captchas['101'];
    expect(text).toMatch(/^[A-Z0-9]{5}$/);

    const wrong = await b2b('POST', '/verify/moravel/generate-otp', {
      identityToken: '1234567890',
      captcha: 'nope',
    });
    expect(wrong.json().errorResponse.message).toEqual(expect.any(String));

    const sent = await b2b('POST', '/verify/moravel/generate-otp', {
      identityToken: '1234567890',
      captcha: text.toLowerCase(),
    });
    // Account 1's phone ends in 0001.
    expect(sent.json()).toEqual({ phone: '*****0001' });

    expect((await b2b('POST', '/verify/moravel/validate-otp', { smsCode: '000000' })).statusCode).toBe(400);
    const verified = await b2b('POST', '/verify/moravel/validate-otp', { smsCode: '123456' });
    expect(verified.statusCode).toBe(200);
    expect((await b2b('GET', '/student-organisation')).json().isVerified).toBe(true);
  });

  it('sends no code for another ID than the one checked, nor before an ID was checked', async () => {
    await b2b('GET', '/verify/moravel/get-captcha');
    const captcha = (await controls()).captchas['101'];
    const early = await b2b('POST', '/verify/moravel/generate-otp', { identityToken: '1234567890', captcha });
    expect(early.json().errorResponse).toBeDefined();

    await b2b('POST', '/verify/validate-organisations', { identityToken: '1234567890' });
    const other = await b2b('POST', '/verify/moravel/generate-otp', { identityToken: '1999999990', captcha });
    expect(other.json().errorResponse).toBeDefined();
    expect((await b2b('POST', '/verify/moravel/validate-otp', { smsCode: '123456' })).statusCode).toBe(400);
  });

  it('confirms one ID at once and refuses another with the phone it belongs to', async () => {
    const instant = (
      await b2b('POST', '/verify/validate-organisations', { identityToken: INSTANT_NATIONAL_ID })
    ).json();
    expect(instant).toEqual({
      isVerified: true,
      studentOrganisation: expect.objectContaining({ isVerified: true }),
    });

    const refused = (
      await b2b('POST', '/verify/validate-organisations', { identityToken: REFUSED_NATIONAL_ID })
    ).json();
    expect(refused.errorResponse).toEqual({ message: expect.any(String), phone: '*****4321' });
  });

  it.each(['3234567890', '123456789', '12345678901', '١٢٣٤٥٦٧٨٩٠', ''])(
    'refuses the malformed ID %j with a 400',
    async (identityToken) => {
      const answer = await b2b('POST', '/verify/validate-organisations', { identityToken });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().detail).toEqual(expect.any(String));
    },
  );

  it('answers the captcha as an address when asked, served without a token', async () => {
    await setControls({ captchaVariant: 'url', fixedCaptcha: 'HK7RP' });
    const { url } = (await b2b('GET', '/verify/moravel/get-captcha')).json();
    expect(url).toMatch(/^http:\/\/.+\/zorv2-core\/b2b\/verify\/moravel\/captcha\/[\w-]+\.png$/);
    const picture = await call({ method: 'GET', url: new URL(url).pathname }, undefined);
    expect(picture.headers['content-type']).toBe('image/png');
    readPng(picture.rawPayload);
    expect(
      (await call({ method: 'GET', url: '/zorv2-core/b2b/verify/moravel/captcha/guess.png' })).statusCode,
    ).toBe(404);
  });

  it('takes the SMS code a test sets, and forgets it all on reset', async () => {
    expect((await setControls({ smsCode: '12345' })).statusCode).toBe(400);
    await setControls({ smsCode: '654321', fixedCaptcha: 'MNP34' });
    await b2b('POST', '/verify/validate-organisations', { identityToken: '2000000000' });
    await b2b('GET', '/verify/moravel/get-captcha');
    await b2b('POST', '/verify/moravel/generate-otp', { identityToken: '2000000000', captcha: 'MNP34' });
    expect((await b2b('POST', '/verify/moravel/validate-otp', { smsCode: '654321' })).statusCode).toBe(200);

    await call({ method: 'POST', url: '/__test/reset' });
    expect(await controls()).toEqual(
      expect.objectContaining({ smsCode: '123456', fixedCaptcha: null, memberships: [], captchas: {} }),
    );
  });
});
