import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN, signedIn } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { jsonObject, parseBody, requiredText } from '../validation';
import { captchaPng, captchaText, randomCaptchaText } from './scholarshipCaptcha';
import { MENTORS, type Membership } from './scholarshipState';

/** A national ID that the platform confirms at once, without the partner's SMS check. */
export const INSTANT_NATIONAL_ID = '1000000001';
/** A national ID the platform refuses, naming the phone it is registered to. */
export const REFUSED_NATIONAL_ID = '2999999999';
const REFUSED_PHONE = '*****4321';

const NATIONAL_ID = /^[12]\d{9}$/;
const SMS_CODE = /^\d{6}$/;

function callerProfile(request: FastifyRequest): number {
  const { profileId } = signedIn(request);
  if (profileId === undefined) throw badRequest('Choose a profile first');
  return profileId;
}

const AttachBody = jsonObject({
  mentorId: z
    .number({ error: 'mentorId must be a positive whole number' })
    .int({ error: 'mentorId must be a positive whole number' })
    .positive({ error: 'mentorId must be a positive whole number' }),
});
const IdentityBody = jsonObject({
  identityToken: requiredText('identityToken').regex(NATIONAL_ID, {
    error: 'identityToken must be 10 digits starting with 1 or 2',
  }),
});
const CaptchaAnswerBody = jsonObject({
  identityToken: requiredText('identityToken'),
  captcha: requiredText('captcha'),
});
const SmsCodeBody = jsonObject({
  smsCode: requiredText('smsCode').regex(SMS_CODE, { error: 'smsCode must be 6 digits' }),
});

const ControlsBody = jsonObject({
  smsCode: z
    .string({ error: 'smsCode must be 6 digits' })
    .regex(SMS_CODE, { error: 'smsCode must be 6 digits' })
    .optional(),
  captchaVariant: z
    .enum(['imageContent', 'url'], { error: 'captchaVariant must be "imageContent" or "url"' })
    .optional(),
  fixedCaptcha: captchaText.nullable().optional(),
  memberships: z
    .array(
      z.object(
        {
          profileId: z.number({ error: 'each membership needs a profileId' }),
          mentorId: z
            .number({ error: 'unknown mentorId' })
            .refine((id) => MENTORS[id] !== undefined, { error: 'unknown mentorId' })
            .default(77),
          isVerified: z.boolean({ error: 'isVerified must be a boolean' }).default(false),
        },
        { error: 'each membership needs a profileId' },
      ),
      { error: 'memberships must be a list' },
    )
    .default([]),
});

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
  const membershipOf = (profileId: number) => {
    const membership = state.scholarship.memberships.get(profileId);
    if (!membership) throw notFound('No scholarship membership for this profile');
    return membership;
  };

  app.get(`${REST_PREFIX}/b2b/student-organisation`, async (request, reply) => {
    const membership = state.scholarship.memberships.get(callerProfile(request));
    // No membership: an empty answer, as the programme's server gives it.
    return membership ? publicRecord(membership) : reply.status(200).send();
  });

  app.post(`${REST_PREFIX}/b2b/student-organisation`, async (request) => {
    const profileId = callerProfile(request);
    const { mentorId } = parseBody(AttachBody, request.body);
    if (!MENTORS[mentorId]) throw notFound(`No mentor with id ${mentorId}`);
    const current = state.scholarship.memberships.get(profileId);
    if (current?.mentorId === mentorId) return publicRecord(current);
    return publicRecord(state.scholarship.join(profileId, mentorId));
  });

  app.delete(`${REST_PREFIX}/b2b/student-organisation`, async (request) => {
    const profileId = callerProfile(request);
    membershipOf(profileId);
    state.scholarship.memberships.delete(profileId);
    state.scholarship.attempts.delete(profileId);
    return { success: true };
  });

  app.post(`${REST_PREFIX}/b2b/verify/validate-organisations`, async (request) => {
    const profileId = callerProfile(request);
    const { identityToken } = parseBody(IdentityBody, request.body);
    const membership = membershipOf(profileId);
    if (identityToken === INSTANT_NATIONAL_ID) {
      membership.isVerified = true;
      state.scholarship.attempts.delete(profileId);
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
    state.scholarship.attempts.set(profileId, { identityToken });
    return { isVerified: false };
  });

  app.get(`${REST_PREFIX}/b2b/verify/moravel/get-captcha`, async (request) => {
    const profileId = callerProfile(request);
    membershipOf(profileId);
    const text = state.scholarship.fixedCaptcha ?? randomCaptchaText();
    const attempt = state.scholarship.attempt(profileId);
    attempt.captcha = text;
    attempt.phone = undefined;
    if (state.scholarship.captchaVariant === 'url') {
      const id = randomBytes(12).toString('base64url');
      state.scholarship.pictures.clear();
      state.scholarship.pictures.set(id, text);
      return {
        url: `${request.protocol}://${request.host}${REST_PREFIX}/b2b/verify/moravel/captcha/${id}.png`,
      };
    }
    return { imageContent: captchaPng(text).toString('base64') };
  });

  // Loaded by an image element, which sends no token: the id itself is the secret.
  app.get<{ Params: { id: string } }>(
    `${REST_PREFIX}/b2b/verify/moravel/captcha/:id.png`,
    PUBLIC_IGNORING_TOKEN,
    async (request, reply) => {
      const text = state.scholarship.pictures.get(request.params.id);
      if (!text) throw notFound('No such captcha');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'no-store')
        .send(captchaPng(text));
    },
  );

  app.post(`${REST_PREFIX}/b2b/verify/moravel/generate-otp`, async (request) => {
    const profileId = callerProfile(request);
    const { identityToken, captcha } = parseBody(CaptchaAnswerBody, request.body);
    membershipOf(profileId);
    const attempt = state.scholarship.attempts.get(profileId);
    if (!attempt?.identityToken || attempt.identityToken !== identityToken)
      return { errorResponse: { message: 'Please check your National ID first' } };
    if (!attempt.captcha) return { errorResponse: { message: 'Please load a new captcha' } };
    if (attempt.captcha.toUpperCase() !== captcha.trim().toUpperCase())
      return { errorResponse: { message: 'The letters do not match the image' } };
    attempt.captcha = undefined;
    attempt.phone = maskedPhone(state, signedIn(request).accountId, identityToken);
    return { phone: attempt.phone };
  });

  app.post(`${REST_PREFIX}/b2b/verify/moravel/validate-otp`, async (request) => {
    const profileId = callerProfile(request);
    const { smsCode } = parseBody(SmsCodeBody, request.body);
    const membership = membershipOf(profileId);
    const attempt = state.scholarship.attempts.get(profileId);
    if (!attempt?.phone) throw badRequest('Please ask for a new code');
    if (smsCode !== state.scholarship.smsCode) throw badRequest('The code is not correct');
    membership.isVerified = true;
    state.scholarship.attempts.delete(profileId);
    return { isVerified: true, studentOrganisation: publicRecord(membership) };
  });

  app.get(`${TEST_PREFIX}/scholarship`, async () => ({
    smsCode: state.scholarship.smsCode,
    captchaVariant: state.scholarship.captchaVariant,
    fixedCaptcha: state.scholarship.fixedCaptcha ?? null,
    memberships: [...state.scholarship.memberships.values()],
    /** The text of the captcha each profile was shown last, by profile id. */
    captchas: Object.fromEntries(
      [...state.scholarship.attempts]
        .filter(([, attempt]) => attempt.captcha)
        .map(([id, attempt]) => [id, attempt.captcha]),
    ),
  }));

  // Sets the SMS code, the captcha's answer form and text, and memberships of given profiles.
  app.post(`${TEST_PREFIX}/scholarship`, async (request) => {
    const { smsCode, captchaVariant, fixedCaptcha, memberships } = parseBody(ControlsBody, request.body);
    const programme = state.scholarship;
    if (smsCode !== undefined) programme.smsCode = smsCode;
    if (captchaVariant) programme.captchaVariant = captchaVariant;
    if (fixedCaptcha !== undefined) programme.fixedCaptcha = fixedCaptcha ?? undefined;
    for (const { profileId, mentorId, isVerified } of memberships)
      programme.join(profileId, mentorId, isVerified);
    return { ok: true };
  });
}
