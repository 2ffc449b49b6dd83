import { FemaleAvatars, MaleAvatars } from '@/core/constants/avatars';
import { Gender } from '@/core/enums';
import type { ProfileInput } from '@/shell/signin/schemas';

/** The options of the gender step, in the order shown. */
export const Genders = [
  { key: 'profile.gender.male', value: Gender.Male },
  { key: 'profile.gender.female', value: Gender.Female },
] as const;

type GenderValue = (typeof Genders)[number]['value'];

/** A default avatar of the gender's set, each equally likely. */
export function randomAvatar(gender: GenderValue, random: () => number = Math.random): string {
  const set = gender === Gender.Male ? MaleAvatars : FemaleAvatars;
  return set[Math.min(set.length - 1, Math.floor(random() * set.length))];
}

/** What profile creation sends for the name, avatar and gender chosen. */
export function buildProfileInput(
  name: string,
  avatar: string,
  gender: GenderValue,
  random?: () => number,
): ProfileInput {
  return {
    name,
    avatarUri: avatar || randomAvatar(gender, random),
    gender: gender === Gender.Male ? Gender.Male : Gender.Female,
    type: 'STUDENT',
  };
}

/** A name counts as given once it has something besides blanks: sign-in and the profile screen alike. */
export const isValidName = (name: string) => name.trim().length > 0;

/** Route values may arrive as texts through a link. */
export const isTrue = (value: unknown) => value === true || value === 'true';

export function accountIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
