import { z } from 'zod';

export const PrivilegeAccessTypesSchema = z.enum(['READ', 'UPDATE', 'CREATE', 'DELETE', 'RESET_PASSWORD']);

export const SchoolPrivilegeSchema = z.object({
  MANAGE_CAMPUS: z.array(PrivilegeAccessTypesSchema).optional(),
  MANAGE_COURSES: z.array(PrivilegeAccessTypesSchema).optional(),
  MANAGE_SCHEDULE: z.array(PrivilegeAccessTypesSchema).optional(),
  MANAGE_COHORTS: z.array(PrivilegeAccessTypesSchema).optional(),
  MANAGE_STUDENTS: z.array(PrivilegeAccessTypesSchema).optional(),
});

export const AdminPrivilegeSchema = z.array(z.string()).nullish();

export const FeatureFlagSchema = z.record(z.string().min(1), z.boolean());

export const AppConfigSchema = z.object({
  version: z.object({ current: z.string() }).optional(),
  /** The server's clock when it answered, in epoch milliseconds. */
  serverTime: z.number(),
  /** Server clock minus device clock at the moment the answer arrived; set by the client. */
  serverTimeDelta: z.number().optional(),
  featureFlags: FeatureFlagSchema,
  schoolPrivileges: SchoolPrivilegeSchema.optional(),
  userPrivileges: AdminPrivilegeSchema,
});

export type PrivilegeAccessType = z.infer<typeof PrivilegeAccessTypesSchema>;
export type SchoolPrivileges = z.infer<typeof SchoolPrivilegeSchema>;
export type FeatureFlagMap = z.infer<typeof FeatureFlagSchema>;
export type AppConfig = z.infer<typeof AppConfigSchema>;
