import { z } from 'zod';

import { serverOverrideOptions } from '@/core/config/overrideConfig';
import { optionalField } from '@/core/schemas/optionalField';

// What a restored slice must look like before it replaces the slice's initial value. Server records
// are checked only for what the client relies on and kept as received; their optional fields come
// back absent whether they were stored absent or null.

function buildPersistedSchemas() {
  const storedTokensSchema = z.object({
    refreshToken: z.string().min(1),
    accessToken: z.string().min(1),
    validUntil: z.number().finite(),
  });

  const storedCountry = z.looseObject({ validPhoneRegex: optionalField(z.string()) });

  const storedAccount = z.looseObject({
    country: optionalField(storedCountry),
    phone: optionalField(z.string()),
    email: optionalField(z.string()),
    forcePasswordReset: optionalField(z.boolean()),
  });

  const storedProfile = z.looseObject({
    id: z.number(),
    accountId: optionalField(z.number()),
    name: optionalField(z.string()),
    avatarUri: optionalField(z.string()),
    userType: optionalField(z.string()),
    gender: optionalField(z.string()),
    locale: optionalField(z.string()),
    profilePreferences: optionalField(z.looseObject({})),
    account: optionalField(storedAccount),
  });

  const storedGuest = z.looseObject({
    country: optionalField(storedCountry),
    communityId: optionalField(z.number()),
    profileDraft: optionalField(
      z.looseObject({
        name: z.string(),
        avatarUri: optionalField(z.string()),
        gender: optionalField(z.string()),
        type: optionalField(z.string()),
      }),
    ),
    // An unreadable action is forgotten; the rest of the guest's record stays.
    lastAction: optionalField(
      z.object({
        name: z.string().nullable(),
        payload: z.record(z.string(), z.union([z.string(), z.number()]).optional()),
      }),
    ).catch(undefined),
  });

  const storedLocation = z.looseObject({
    serverTime: optionalField(z.union([z.string(), z.number()])),
    countryCode: optionalField(z.string()),
  });

  const storedOrganisation = z.looseObject({
    id: optionalField(z.number()),
    isVerified: optionalField(z.boolean()),
    organisation: optionalField(z.looseObject({ isActive: optionalField(z.boolean()) })),
  });

  return {
    profile: z.object({
      profile: optionalField(storedProfile),
      selectedProfileId: optionalField(z.number()),
      profiles: optionalField(z.array(storedProfile)),
      guest: optionalField(storedGuest),
      account: optionalField(storedAccount),
      ipBasedLocation: optionalField(storedLocation),
    }),
    connection: z.object({
      deviceId: z.string().min(1),
      // Broken tokens mean signed out; the installation's identifier is kept all the same.
      tokens: optionalField(storedTokensSchema).catch(undefined),
    }),
    pelik: z.object({
      deeplinkMeta: z.object({ mentorId: z.number() }),
      // Null is the slice's own "none" here, not an absent server field.
      studentOrganization: storedOrganisation.nullable(),
      redirectRoute: z
        .object({
          screen: z.string(),
          params: optionalField(z.record(z.string(), z.unknown())),
          shouldReset: optionalField(z.boolean()),
        })
        .nullable(),
      isPelikVerificationOpen: z.boolean(),
    }),
    session: z.object({
      session: z.looseObject({
        courseSessionId: optionalField(z.number()),
        courseId: optionalField(z.number()),
      }),
    }),
    bundle: z.object({ bundle: optionalField(z.looseObject({})) }),
    internalSettings: z.object({ serverOverride: optionalField(z.enum(serverOverrideOptions)) }),
    slidePlayground: z.object({
      slideText: optionalField(z.string()),
      privateDataText: optionalField(z.string()),
      scaleToAvailableSpace: optionalField(z.boolean()),
    }),
  };
}

type PersistedSchemas = ReturnType<typeof buildPersistedSchemas>;

let built: PersistedSchemas | undefined;

/** Built on first use: a first start has nothing stored to check and need not build them. */
export function persistedSchemas(): PersistedSchemas {
  built ??= buildPersistedSchemas();
  return built;
}

export type PersistedSliceName = keyof PersistedSchemas;
