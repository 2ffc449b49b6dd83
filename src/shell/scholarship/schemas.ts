import { z } from 'zod';

import type { StudentOrganisationRecord } from '@/core/store/records';

// Server records keep the fields the client does not read: they are stored as received.

export const StudentOrganisationRecordSchema = z.looseObject({
  id: z.number().optional(),
  isVerified: z.boolean().optional(),
  organisation: z.looseObject({ isActive: z.boolean().optional() }).optional(),
}) satisfies z.ZodType<StudentOrganisationRecord>;

const ErrorResponseSchema = z.looseObject({
  message: z.string().nullish(),
  phone: z.string().nullish(),
});
export type PelikErrorResponse = z.infer<typeof ErrorResponseSchema>;

export const VerifyPelikUserResponseSchema = z.looseObject({
  isVerified: z.boolean().nullish(),
  studentOrganisation: StudentOrganisationRecordSchema.nullish(),
  errorResponse: ErrorResponseSchema.nullish(),
});
export type VerifyPelikUserResponse = z.infer<typeof VerifyPelikUserResponseSchema>;

export const MoravelCaptchaResponseSchema = z.looseObject({
  imageContent: z.string().nullish(),
  url: z.string().nullish(),
});
export type MoravelCaptchaResponse = z.infer<typeof MoravelCaptchaResponseSchema>;

export const GenerateMoravelOtpResponseSchema = z.looseObject({
  phone: z.string().nullish(),
  errorResponse: ErrorResponseSchema.nullish(),
});
export type GenerateMoravelOtpResponse = z.infer<typeof GenerateMoravelOtpResponseSchema>;

/** An answer without a body (empty text, null or nothing) reads as null. */
export const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

/** A body checked against its record; an empty body gives null. */
export function parseBody<T>(schema: z.ZodType<T>, data: unknown): T | null {
  return isEmptyBody(data) ? null : schema.parse(data);
}
