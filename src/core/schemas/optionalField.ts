import { z } from 'zod';

// The value schema behind each optional field, so test kits can write every optional field as null.
const valueSchemas = new WeakMap<z.ZodType, z.ZodType>();

/**
 * An optional field of a platform record. Servers write an absent field as null as often as they leave
 * it out; both reach callers as `undefined`, so no code has to tell the two apart.
 */
export const optionalField = <T extends z.ZodType>(schema: T) => {
  const field = z.preprocess((value) => (value === null ? undefined : value), schema.optional());
  valueSchemas.set(field, schema);
  return field;
};

/** The schema of an optional field's value, or undefined for any other schema. */
export const optionalFieldValue = (schema: z.ZodType): z.ZodType | undefined => valueSchemas.get(schema);
