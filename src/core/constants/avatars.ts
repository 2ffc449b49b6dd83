import type { CountryRecord } from '@/core/store/records';

import { imageUrl } from './imageHost';

// Avatar files are numbered from 1 on the image host.
const numbered = (folder: string, count: number): readonly string[] =>
  Object.freeze(
    Array.from({ length: count }, (_, index) => imageUrl(`/images/avatar/${folder}/${index + 1}.png`)),
  );

export const TeacherAvatars: readonly string[] = numbered('teacher', 4);
export const MaleAvatars: readonly string[] = numbered('male', 5);
export const FemaleAvatars: readonly string[] = numbered('female', 3);
export const DefaultTeacherAvatar = imageUrl('/web-assets/student/images/avatar/male-teacher.gif');

/** The international placeholder country for users outside the listed countries. */
export const ZorvCountry: CountryRecord = Object.freeze({
  id: 5,
  isoCode2: 'QZ',
  callingCode: '+00',
  currencyISOCode: 'QD',
  hasCommunity: true,
  flagUrl: imageUrl('/images/flags/QZ.png'),
  name: 'Zorv',
  timeZone: 'Europe/London',
});
