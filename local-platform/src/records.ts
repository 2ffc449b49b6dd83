import { z } from 'zod';

// The seeded records as the fixture files hold them. Optional fields may be absent or null, as the
// platform writes them; unknown fields are kept and served as they are.

export const CountrySchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  isoCode2: z.string(),
  callingCode: z.string(),
  flagUrl: z.string(),
  currencyISOCode: z.string(),
  timeZone: z.string(),
  hasCommunity: z.boolean(),
  validPhoneRegex: z.string().nullish(),
});
export type Country = z.infer<typeof CountrySchema>;

export const ProfileFixtureSchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  avatarUri: z.string(),
  gender: z.string(),
  userType: z.string(),
  locale: z.string().nullish(),
  profilePreferences: z.object({ notificationsEnabled: z.boolean() }).nullish(),
});
export type Profile = z.infer<typeof ProfileFixtureSchema> & { accountId: number };

const AccountFields = {
  id: z.number().int(),
  /** Empty for accounts made by Google sign-in. */
  phoneNumber: z.string(),
  countryId: z.number().int(),
  email: z.string().nullish(),
  /** Set when the account must choose a new password before it goes on. */
  forcePasswordReset: z.boolean().optional(),
};
export const AccountFixtureSchema = z.object({ ...AccountFields, profiles: z.array(ProfileFixtureSchema) });
export type Account = z.infer<z.ZodObject<typeof AccountFields>>;

export const CourseSchema = z.looseObject({ id: z.number().int(), name: z.string() });
export type Course = z.infer<typeof CourseSchema>;

export const CourseSessionSchema = z.looseObject({ id: z.number().int(), courseId: z.number().int() });
export type CourseSession = z.infer<typeof CourseSessionSchema>;
