import type { Session } from './tokens';
import { badRequest, forbidden, notFound } from './errors';
import type { Account, PlatformState, Profile } from './state';

/** An account may hold at most this many profiles. */
export const MAX_PROFILES_PER_ACCOUNT = 6;
/** The longest avatar address a profile keeps. */
export const MAX_AVATAR_URI_LENGTH = 255;

const GENDERS = ['FEMALE', 'MALE', 'UNSPECIFIED'];

/** The account as the sign-in answer gives it. */
export function accountRecord(account: Account) {
  return {
    id: account.id,
    phoneNumber: account.phoneNumber || undefined,
    email: account.email,
    countryId: account.countryId,
    forcePasswordReset: false,
  };
}

/** A profile with its account's country, as every profile answer gives it. */
export function profileRecord(state: PlatformState, profile: Profile) {
  const account = state.accounts.find((candidate) => candidate.id === profile.accountId);
  const country = account && state.countries.find((candidate) => candidate.id === account.countryId);
  return country ? { ...profile, account: { id: profile.accountId, country } } : { ...profile };
}

export const profilesOf = (state: PlatformState, accountId: number) =>
  state.profiles.filter((profile) => profile.accountId === accountId);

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

export type ProfileFields = Partial<
  Pick<Profile, 'name' | 'avatarUri' | 'gender' | 'locale' | 'profilePreferences'>
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The checked fields of a profile creation or update body; unknown fields are ignored. */
export function profileFields(body: unknown): ProfileFields {
  if (!isRecord(body)) throw badRequest('A JSON object is required');
  const fields: ProfileFields = {};
  const { name, avatarUri, gender, type, locale, profilePreferences } = body;
  if (name !== undefined) {
    if (typeof name !== 'string' || name.length > 100) throw badRequest('name must be a text of at most 100');
    fields.name = name.trim();
  }
  if (avatarUri !== undefined) {
    if (typeof avatarUri !== 'string' || avatarUri.length > MAX_AVATAR_URI_LENGTH)
      throw badRequest(`avatarUri must be a text of at most ${MAX_AVATAR_URI_LENGTH}`);
    fields.avatarUri = avatarUri;
  }
  if (gender !== undefined) {
    if (typeof gender !== 'string' || !GENDERS.includes(gender)) throw badRequest('gender is not valid');
    fields.gender = gender;
  }
  if (type !== undefined && type !== 'STUDENT') throw badRequest('type must be STUDENT');
  if (locale !== undefined) {
    if (typeof locale !== 'string' || locale.length > 10) throw badRequest('locale is not valid');
    fields.locale = locale;
  }
  if (profilePreferences !== undefined) {
    if (!isRecord(profilePreferences) || typeof profilePreferences.notificationsEnabled !== 'boolean')
      throw badRequest('profilePreferences.notificationsEnabled must be a boolean');
    fields.profilePreferences = { notificationsEnabled: profilePreferences.notificationsEnabled };
  }
  return fields;
}
