import { Gender } from '@/core/enums';

/** The genders a student can pick; "UNSPECIFIED" is not offered. */
export const Genders = [
  { nameKey: 'profile.gender.male', id: Gender.Male, name: 'Male' },
  { nameKey: 'profile.gender.female', id: Gender.Female, name: 'Female' },
] as const;
