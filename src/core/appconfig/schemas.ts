import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

export const PrivilegeAccessTypesSchema = z.enum(['READ', 'UPDATE', 'CREATE', 'DELETE', 'RESET_PASSWORD']);

const privileges = optionalField(z.array(PrivilegeAccessTypesSchema));

export const SchoolPrivilegeSchema = z.object({
  MANAGE_CAMPUS: privileges,
  MANAGE_COURSES: privileges,
  MANAGE_SCHEDULE: privileges,
  MANAGE_COHORTS: privileges,
  MANAGE_STUDENTS: privileges,
});

export const AdminPrivilegeSchema = optionalField(z.array(z.string()));

// A flag written as null reads as absent, so its caller's default applies.
export const FeatureFlagSchema = z.record(z.string().min(1), optionalField(z.boolean()));

export const AppConfigSchema = z.object({
  version: optionalField(z.object({ current: z.string() })),
  /** The server's clock when it answered, in epoch milliseconds. */
  serverTime: z.number(),
  /** Server clock minus device clock at the moment the answer arrived; set by the client. */
  serverTimeDelta: optionalField(z.number()),
  featureFlags: FeatureFlagSchema,
  schoolPrivileges: optionalField(SchoolPrivilegeSchema),
  userPrivileges: AdminPrivilegeSchema,
});

export type PrivilegeAccessType = z.infer<typeof PrivilegeAccessTypesSchema>;
export type SchoolPrivileges = z.infer<typeof SchoolPrivilegeSchema>;
export type FeatureFlagMap = z.infer<typeof FeatureFlagSchema>;
export type AppConfig = z.infer<typeof AppConfigSchema>;
