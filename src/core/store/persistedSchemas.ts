import { z } from 'zod';

import { serverOverrideOptions } from '@/core/config/overrideConfig';

// What a restored slice must look like before it replaces the slice's initial value. Server records
// are checked only for what the client relies on and kept as received.

const storedTokensSchema = z.object({
  refreshToken: z.string().min(1),
  accessToken: z.string().min(1),
  validUntil: z.number().finite(),
});

export const persistedSchemas = {
  profile: z.object({
    profile: z.looseObject({ id: z.number() }).optional(),
    selectedProfileId: z.number().optional(),
    profiles: z.array(z.looseObject({ id: z.number() })).optional(),
    guest: z.looseObject({}).optional(),
    account: z.looseObject({}).optional(),
    ipBasedLocation: z.looseObject({}).optional(),
  }),
  connection: z.object({
    deviceId: z.string().min(1),
    // Broken tokens mean signed out; the installation's identifier is kept all the same.
    tokens: storedTokensSchema.optional().catch(undefined),
  }),
  pelik: z.object({
    deeplinkMeta: z.object({ mentorId: z.number() }),
    studentOrganization: z.looseObject({}).nullable(),
    redirectRoute: z
      .object({
        screen: z.string(),
        params: z.record(z.string(), z.unknown()).optional(),
        shouldReset: z.boolean().optional(),
      })
      .nullable(),
    isPelikVerificationOpen: z.boolean(),
  }),
  session: z.object({ session: z.looseObject({}) }),
  bundle: z.object({ bundle: z.looseObject({}).optional() }),
  internalSettings: z.object({ serverOverride: z.enum(serverOverrideOptions).optional() }),
  slidePlayground: z.object({
    slideText: z.string().optional(),
    privateDataText: z.string().optional(),
    scaleToAvailableSpace: z.boolean().optional(),
  }),
};

export type PersistedSliceName = keyof typeof persistedSchemas;
