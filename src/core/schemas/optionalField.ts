import { z } from 'zod';

/**
 * An optional field of a platform record. Servers write an absent field as null as often as they leave
 * it out; both reach callers as `undefined`, so no code has to tell the two apart.
 */
export const optionalField = <T extends z.ZodType>(schema: T) =>
  z.preprocess((value) => (value === null ? undefined : value), schema.optional());
