import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession, type PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { captchaPng, randomCaptchaText } from './scholarshipCaptcha';

/** The SMS code the partner "sends" until a test sets another. */
export const DEFAULT_SMS_CODE = '123456';

/** A national ID that the platform confirms at once, without the partner's SMS check. */
export const INSTANT_NATIONAL_ID = '1000000001';
/** A national ID the platform refuses, naming the phone it is registered to. */
export const REFUSED_NATIONAL_ID = '2999999999';
const REFUSED_PHONE = '*****4321';

const NATIONAL_ID = /^[12]\d{9}$/;
const SMS_CODE = /^\d{6}$/;

/** The scholarship organisations behind the mentors a link may name. */
const MENTORS: Record<number, { id: number; name: string; isActive: boolean }> = {
  77: { id: 9, name: 'Pelik Scholars', isActive: true },
  78: { id: 9, name: 'Pelik Scholars', isActive: true },
  79: { id: 12, name: 'Pelik Archive', isActive: false },
};

type Membership = {
  id: number;
  profileId: number;
  mentorId: number;
  isVerified: boolean;
  organisation: { id: number; name: string; isActive: boolean };
};

type CaptchaVariant = 'imageContent' | 'url';

/** One profile's verification in progress. */
type Attempt = { identityToken?: string; captcha?: string; phone?: string };

class ScholarshipWorld {
  memberships = new Map<number, Membership>();
  attempts = new Map<number, Attempt>();
  /** Captcha pictures by their unguessable id, for the address variant. */
  pictures = new Map<string, string>();
  smsCode = DEFAULT_SMS_CODE;
  captchaVariant: CaptchaVariant = 'imageContent';
  /** When set, every captcha shows this text instead of a random one. */
  fixedCaptcha: string | undefined;
  private nextMembershipId = 5000;

  reset(): void {
    this.memberships.clear();
    this.attempts.clear();
    this.pictures.clear();
    this.smsCode = DEFAULT_SMS_CODE;
    this.captchaVariant = 'imageContent';
    this.fixedCaptcha = undefined;
    this.nextMembershipId = 5000;
  }

  join(profileId: number, mentorId: number, isVerified = false): Membership {
    const organisation = MENTORS[mentorId] ?? MENTORS[77];
    const membership: Membership = {
      id: (this.nextMembershipId += 1),
      profileId,
      mentorId,
      isVerified,
      organisation: { ...organisation },
    };
    this.memberships.set(profileId, membership);
    this.attempts.delete(profileId);
    return membership;
  }

  attempt(profileId: number): Attempt {
    let attempt = this.attempts.get(profileId);
    if (!attempt) this.attempts.set(profileId, (attempt = {}));
    return attempt;
  }
}

type Body = Record<string, unknown> | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function callerProfile(request: FastifyRequest): number {
  const { profileId } = requireSession(request);
  if (profileId === undefined) throw badRequest('Choose a profile first');
  return profileId;
}

function textField(body: Body, field: string): string {
  const value = body?.[field];
  if (typeof value !== 'string' || !value) throw badRequest(`${field} is required`);
  return value;
}

/** The partner's masked form of the phone on file: only the last four digits show. */
function maskedPhone(state: PlatformState, accountId: number, identityToken: string): string {
  const phone = state.accounts.find((account) => account.id === accountId)?.phoneNumber ?? '';
  const digits = phone.replace(/\D/g, '');
  return `*****${(digits.length >= 4 ? digits : identityToken).slice(-4)}`;
}

const publicRecord = ({ profileId: _profile, ...membership }: Membership) => ({
  ...membership,
  organisation: { ...membership.organisation },
});

/**
 * The scholarship programme: membership by mentor link, the national-ID check, and the identity
 * partner's captcha and SMS code. Only the caller's own profile is ever read or changed.
 */
export function scholarshipRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  const world = new ScholarshipWorld();
  const required = { config: { auth: 'required' as const } };

  // The platform-wide reset also starts the programme afresh.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === `${TEST_PREFIX}/reset`) world.reset();
  });

  const membershipOf = (profileId: number) => {
    const membership = world.memberships.get(profileId);
    if (!membership) throw notFound('No scholarship membership for this profile');
    return membership;
  };

  app.get(`${REST_PREFIX}/b2b/student-organisation`, required, async (request, reply) => {
    const membership = world.memberships.get(callerProfile(request));
    // No membership: an empty answer, as the programme's server gives it.
    return membership ? publicRecord(membership) : reply.status(200).send();
  });

  app.post<{ Body: Body }>(`${REST_PREFIX}/b2b/student-organisation`, required, async (request) => {
    const profileId = callerProfile(request);
    const mentorId = request.body?.mentorId;
    if (typeof mentorId !== 'number' || !Number.isInteger(mentorId) || mentorId <= 0)
      throw badRequest('mentorId must be a positive whole number');
    if (!MENTORS[mentorId]) throw notFound(`No mentor with id ${mentorId}`);
    const current = world.memberships.get(profileId);
    if (current?.mentorId === mentorId) return publicRecord(current);
    return publicRecord(world.join(profileId, mentorId));
  });

  app.delete(`${REST_PREFIX}/b2b/student-organisation`, required, async (request) => {
    const profileId = callerProfile(request);
    membershipOf(profileId);
    world.memberships.delete(profileId);
    world.attempts.delete(profileId);
    return { success: true };
  });

  app.post<{ Body: Body }>(`${REST_PREFIX}/b2b/verify/validate-organisations`, required, async (request) => {
    const profileId = callerProfile(request);
    const identityToken = textField(request.body, 'identityToken');
    if (!NATIONAL_ID.test(identityToken))
      throw badRequest('identityToken must be 10 digits starting with 1 or 2');
    const membership = membershipOf(profileId);
    if (identityToken === INSTANT_NATIONAL_ID) {
      membership.isVerified = true;
      world.attempts.delete(profileId);
      return { isVerified: true, studentOrganisation: publicRecord(membership) };
    }
    if (identityToken === REFUSED_NATIONAL_ID) {
      return {
        isVerified: false,
        errorResponse: {
          message: 'This National ID is registered to another phone number',
          phone: REFUSED_PHONE,
        },
      };
    }
    // Everything else needs the partner's SMS check; the ID is kept for the next steps.
    world.attempts.set(profileId, { identityToken });
    return { isVerified: false };
  });

  app.get(`${REST_PREFIX}/b2b/verify/moravel/get-captcha`, required, async (request) => {
    const profileId = callerProfile(request);
    membershipOf(profileId);
    const text = world.fixedCaptcha ?? randomCaptchaText();
    const attempt = world.attempt(profileId);
    attempt.captcha = text;
    attempt.phone = undefined;
    if (world.captchaVariant === 'url') {
      const id = randomBytes(12).toString('base64url');
      world.pictures.clear();
      world.pictures.set(id, text);
      return {
        url: `${request.protocol}://${request.host}${REST_PREFIX}/b2b/verify/moravel/captcha/${id}.png`,
      };
    }
    return { imageContent: captchaPng(text).toString('base64') };
  });

  // Loaded by an image element, which sends no token: the id itself is the secret.
  app.get<{ Params: { id: string } }>(
    `${REST_PREFIX}/b2b/verify/moravel/captcha/:id.png`,
    { config: { auth: 'none' } },
    async (request, reply) => {
      const text = world.pictures.get(request.params.id);
      if (!text) throw notFound('No such captcha');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'no-store')
        .send(captchaPng(text));
    },
  );

  app.post<{ Body: Body }>(`${REST_PREFIX}/b2b/verify/moravel/generate-otp`, required, async (request) => {
    const profileId = callerProfile(request);
    const identityToken = textField(request.body, 'identityToken');
    const captcha = textField(request.body, 'captcha');
    membershipOf(profileId);
    const attempt = world.attempts.get(profileId);
    if (!attempt?.identityToken || attempt.identityToken !== identityToken)
      return { errorResponse: { message: 'Please check your National ID first' } };
    if (!attempt.captcha) return { errorResponse: { message: 'Please load a new captcha' } };
    if (attempt.captcha.toUpperCase() !== captcha.trim().toUpperCase())
      return { errorResponse: { message: 'The letters do not match the image' } };
    attempt.captcha = undefined;
    attempt.phone = maskedPhone(state, requireSession(request).accountId, identityToken);
    return { phone: attempt.phone };
  });

  app.post<{ Body: Body }>(`${REST_PREFIX}/b2b/verify/moravel/validate-otp`, required, async (request) => {
    const profileId = callerProfile(request);
    const smsCode = textField(request.body, 'smsCode');
    if (!SMS_CODE.test(smsCode)) throw badRequest('smsCode must be 6 digits');
    const membership = membershipOf(profileId);
    const attempt = world.attempts.get(profileId);
    if (!attempt?.phone) throw badRequest('Please ask for a new code');
    if (smsCode !== world.smsCode) throw badRequest('The code is not correct');
    membership.isVerified = true;
    world.attempts.delete(profileId);
    return { isVerified: true, studentOrganisation: publicRecord(membership) };
  });

  app.get(`${TEST_PREFIX}/scholarship`, async () => ({
    smsCode: world.smsCode,
    captchaVariant: world.captchaVariant,
    fixedCaptcha: world.fixedCaptcha ?? null,
    memberships: [...world.memberships.values()],
    /** The text of the captcha each profile was shown last, by profile id. */
    captchas: Object.fromEntries(
      [...world.attempts]
        .filter(([, attempt]) => attempt.captcha)
        .map(([id, attempt]) => [id, attempt.captcha]),
    ),
  }));

  // Sets the SMS code, the captcha's answer form and text, and memberships of given profiles.
  app.post<{ Body: unknown }>(`${TEST_PREFIX}/scholarship`, async (request) => {
    const body = request.body ?? {};
    if (!isRecord(body)) throw badRequest('A JSON object is required');
    const { smsCode, captchaVariant, fixedCaptcha, memberships } = body;
    if (smsCode !== undefined && (typeof smsCode !== 'string' || !SMS_CODE.test(smsCode)))
      throw badRequest('smsCode must be 6 digits');
    if (captchaVariant !== undefined && captchaVariant !== 'imageContent' && captchaVariant !== 'url')
      throw badRequest('captchaVariant must be "imageContent" or "url"');
    if (
      fixedCaptcha !== undefined &&
      fixedCaptcha !== null &&
      (typeof fixedCaptcha !== 'string' || !fixedCaptcha)
    )
      throw badRequest('fixedCaptcha must be a non-empty text or null');
    if (memberships !== undefined && !Array.isArray(memberships))
      throw badRequest('memberships must be a list');
    const joins = (memberships ?? []).map((entry: unknown) => {
      if (!isRecord(entry) || typeof entry.profileId !== 'number')
        throw badRequest('each membership needs a profileId');
      const mentorId = entry.mentorId ?? 77;
      if (typeof mentorId !== 'number' || !MENTORS[mentorId]) throw badRequest('unknown mentorId');
      return { profileId: entry.profileId, mentorId, isVerified: entry.isVerified === true };
    });

    if (typeof smsCode === 'string') world.smsCode = smsCode;
    if (captchaVariant) world.captchaVariant = captchaVariant;
    if (fixedCaptcha !== undefined) world.fixedCaptcha = fixedCaptcha ?? undefined;
    for (const { profileId, mentorId, isVerified } of joins) world.join(profileId, mentorId, isVerified);
    return { ok: true };
  });
}
