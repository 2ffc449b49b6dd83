import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { badRequest, forbidden, notFound } from './errors';
import type { Account, PlatformState, Profile } from './state';
import type { Session } from './tokens';
import { jsonObject, parseBody } from './validation';

/** An account may hold at most this many profiles. */
export const MAX_PROFILES_PER_ACCOUNT = 6;
/** The longest avatar address a profile keeps. */
export const MAX_AVATAR_URI_LENGTH = 255;

/** The account as the sign-in answer gives it. */
export function accountRecord(account: Account) {
  return {
    id: account.id,
    phoneNumber: account.phoneNumber || undefined,
    email: account.email,
    countryId: account.countryId,
    forcePasswordReset: account.forcePasswordReset ?? false,
  };
}

/** A school student's record with its whole campus, as the school edition reads it. */
function schoolStudentRecord(state: PlatformState, profile: Profile) {
  if (!profile.schoolStudent) return {};
  const { campusId, ...student } = profile.schoolStudent;
  const campus = state.school.campuses.find((candidate) => candidate.id === campusId);
  return { schoolStudent: { ...student, campus } };
}

/** A profile with its account's country, as every profile answer gives it. */
export function profileRecord(state: PlatformState, profile: Profile) {
  const account = state.accounts.find((candidate) => candidate.id === profile.accountId);
  const country = account && state.countries.find((candidate) => candidate.id === account.countryId);
  const record = { ...profile, ...schoolStudentRecord(state, profile) };
  return country ? { ...record, account: { id: profile.accountId, country } } : record;
}

/** The profile types the school edition signs in. */
const SCHOOL_PROFILE_TYPES = new Set(['SCHOOL_STUDENT', 'PRESENTER']);

/** Which edition a request comes from, by the header the app's client sends. */
export type Edition = 'school' | 'other';
export const editionOf = (request: FastifyRequest): Edition =>
  request.headers['app-type'] === 'SCHOOL_STUDENT' ? 'school' : 'other';

/** The account's profiles; a school app sees only the school ones. */
export const profilesOf = (state: PlatformState, accountId: number, edition: Edition = 'other') =>
  state.profiles.filter(
    (profile) =>
      profile.accountId === accountId && (edition !== 'school' || SCHOOL_PROFILE_TYPES.has(profile.userType)),
  );

/** A whole positive number from a path segment, or a 400. */
export function pathId(raw: string, name: string): number {
  if (!/^\d{1,15}$/.test(raw)) throw badRequest(`${name} must be a positive whole number`);
  return Number(raw);
}

/** The account the caller's token belongs to; another account's is refused. */
export function ownAccount(state: PlatformState, session: Session, accountId: number): Account {
  const account = state.accounts.find((candidate) => candidate.id === accountId);
  if (!account) throw notFound('Account not found');
  if (account.id !== session.accountId) throw forbidden('Not your account');
  return account;
}

/** A profile of the caller's account; another account's is refused. */
export function ownProfile(state: PlatformState, session: Session, profileId: number): Profile {
  const profile = state.profiles.find((candidate) => candidate.id === profileId);
  if (!profile) throw notFound('Profile not found');
  if (profile.accountId !== session.accountId) throw forbidden('Not your profile');
  return profile;
}

/** The checked fields of a profile creation or update body; unknown fields are ignored. */
export const ProfileFieldsBody = jsonObject({
  name: z
    .string({ error: 'name must be a text of at most 100' })
    .max(100, { error: 'name must be a text of at most 100' })
    .transform((name) => name.trim())
    .optional(),
  avatarUri: z
    .string({ error: `avatarUri must be a text of at most ${MAX_AVATAR_URI_LENGTH}` })
    .max(MAX_AVATAR_URI_LENGTH, { error: `avatarUri must be a text of at most ${MAX_AVATAR_URI_LENGTH}` })
    .optional(),
  gender: z.enum(['FEMALE', 'MALE', 'UNSPECIFIED'], { error: 'gender is not valid' }).optional(),
  type: z.literal('STUDENT', { error: 'type must be STUDENT' }).optional(),
  locale: z.string({ error: 'locale is not valid' }).max(10, { error: 'locale is not valid' }).optional(),
  profilePreferences: z
    .object(
      { notificationsEnabled: z.boolean() },
      { error: 'profilePreferences.notificationsEnabled must be a boolean' },
    )
    .optional(),
});

export type ProfileFields = Omit<z.output<typeof ProfileFieldsBody>, 'type'>;

/** The fields of a profile body that a profile keeps. */
export function profileFields(body: unknown): ProfileFields {
  const { type: _type, ...fields } = parseBody(ProfileFieldsBody, body);
  // Fields the body left out stay out, so an update keeps what it doesn't name.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as ProfileFields;
}
