import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';
import type { StudentOrganisationRecord } from '@/core/store/records';

// Server records keep the fields the client does not read: they are stored as received.

export const StudentOrganisationRecordSchema = z.looseObject({
  id: optionalField(z.number()),
  isVerified: optionalField(z.boolean()),
  organisation: optionalField(z.looseObject({ isActive: optionalField(z.boolean()) })),
}) satisfies z.ZodType<StudentOrganisationRecord>;

const ErrorResponseSchema = z.looseObject({
  message: optionalField(z.string()),
  phone: optionalField(z.string()),
});
export type PelikErrorResponse = z.infer<typeof ErrorResponseSchema>;

export const VerifyPelikUserResponseSchema = z.looseObject({
  isVerified: optionalField(z.boolean()),
  studentOrganisation: optionalField(StudentOrganisationRecordSchema),
  errorResponse: optionalField(ErrorResponseSchema),
});
export type VerifyPelikUserResponse = z.infer<typeof VerifyPelikUserResponseSchema>;

export const MoravelCaptchaResponseSchema = z.looseObject({
  imageContent: optionalField(z.string()),
  url: optionalField(z.string()),
});
export type MoravelCaptchaResponse = z.infer<typeof MoravelCaptchaResponseSchema>;

export const GenerateMoravelOtpResponseSchema = z.looseObject({
  phone: optionalField(z.string()),
  errorResponse: optionalField(ErrorResponseSchema),
});
export type GenerateMoravelOtpResponse = z.infer<typeof GenerateMoravelOtpResponseSchema>;

/** An answer without a body (empty text, null or nothing) reads as null. */
export const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

/** A body checked against its record; an empty body gives null. */
export function parseBody<T>(schema: z.ZodType<T>, data: unknown): T | null {
  return isEmptyBody(data) ? null : schema.parse(data);
}
