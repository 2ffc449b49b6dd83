import { z } from 'zod';

import { Gender, UserProfileType } from '@/core/enums';
import { pageOf } from '@/core/http/pagination';
import { optionalField } from '@/core/schemas/optionalField';

/* eslint-disable @typescript-eslint/no-redeclare -- each wire enumeration names its record and its values */
export const GrantType = { Google: 'GOOGLE', Phone: 'PHONE', Username: 'USERNAME' } as const;
export type GrantType = (typeof GrantType)[keyof typeof GrantType];

export const ContactType = { Email: 'EMAIL', Phone: 'PHONE', Whatsapp: 'WHATSAPP' } as const;
export type ContactType = (typeof ContactType)[keyof typeof ContactType];
/* eslint-enable @typescript-eslint/no-redeclare */

const GenderSchema = z.enum(Object.values(Gender) as [Gender, ...Gender[]]);
const UserProfileTypeSchema = z.enum(
  Object.values(UserProfileType) as [UserProfileType, ...UserProfileType[]],
);

// Server records keep the fields the client does not read: they travel on untouched.

export const AuthTokenRecordSchema = z.looseObject({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  expiresIn: z.number(),
  selectedProfileId: optionalField(z.number()),
});
export type AuthTokenRecord = z.infer<typeof AuthTokenRecordSchema>;

export const CountryRecordSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  isoCode2: z.string(),
  callingCode: z.string(),
  flagUrl: z.string(),
  currencyISOCode: z.string(),
  timeZone: z.string(),
  hasCommunity: z.boolean(),
  validPhoneRegex: optionalField(z.string()),
});

export const AccountRecordSchema = z.looseObject({
  id: z.number(),
  forcePasswordReset: optionalField(z.boolean()),
});
export type AccountRecord = z.infer<typeof AccountRecordSchema>;

export const UserProfileRecordSchema = z.looseObject({
  id: z.number(),
  accountId: optionalField(z.number()),
  name: optionalField(z.string()),
  avatarUri: optionalField(z.string()),
  gender: optionalField(GenderSchema),
  userType: optionalField(UserProfileTypeSchema),
  locale: optionalField(z.string()),
  profilePreferences: optionalField(z.looseObject({ notificationsEnabled: z.boolean() })),
  account: optionalField(
    z.looseObject({ id: optionalField(z.number()), country: optionalField(CountryRecordSchema) }),
  ),
});
export type UserProfileRecord = z.infer<typeof UserProfileRecordSchema>;

export const LoginResponseSchema = z.object({
  profiles: z.array(UserProfileRecordSchema),
  token: AuthTokenRecordSchema,
  account: AccountRecordSchema,
});
export type LoginResponse = z.infer<typeof LoginResponseSchema>;

/** Answer of profile creation: the new profile and tokens bound to it. */
export const ProfileCreationResponseSchema = z.looseObject({
  profile: optionalField(UserProfileRecordSchema),
  token: AuthTokenRecordSchema,
});
export type ProfileCreationResponse = z.infer<typeof ProfileCreationResponseSchema>;

export const SwitchProfileResponseSchema = z.looseObject({ token: AuthTokenRecordSchema });
export type SwitchProfileResponse = z.infer<typeof SwitchProfileResponseSchema>;

export const UserProfileListSchema = z.array(UserProfileRecordSchema);

export const genericResponseSchema = z.object({ success: z.boolean(), message: optionalField(z.string()) });
export type GenericResponse = z.infer<typeof genericResponseSchema>;

/** A record of the administration calls; the student app only carries them. */
export const AdminRecordSchema = z.looseObject({ id: optionalField(z.number()) });
export type AdminRecord = z.infer<typeof AdminRecordSchema>;

export const AdminPageSchema = pageOf(AdminRecordSchema);

/** The one-time codes the administration listing gives for a contact, as it gives them. */
export const OtpListingSchema = z.union([z.array(z.looseObject({})), z.looseObject({})]);

type LoginRequestBase = { userType: 'STUDENT' };

export type LoginRequest =
  | (LoginRequestBase & { grantType: 'PHONE'; phoneNumber: string; code: string })
  | (LoginRequestBase & { grantType: 'GOOGLE'; googleAccessToken: string; googleIdToken: string })
  | (LoginRequestBase & { grantType: 'USERNAME'; username: string; password: string });

/** Body of profile creation; an update sends any subset. */
export type ProfileInput = {
  name?: string;
  avatarUri?: string;
  gender?: Gender;
  type?: 'STUDENT';
  locale?: string;
  profilePreferences?: { notificationsEnabled: boolean };
};

export type GenerateOtpRequest = { phoneNumber: string; contactType: ContactType };
