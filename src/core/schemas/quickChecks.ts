/**
 * Plain tests for the few records the first screen waits for, so that they are read without the
 * schema library, which then loads with the first record that needs it. Each reader built on these
 * accepts only what its schema accepts and hands anything else to the schema.
 */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** A number as JSON writes it: NaN and the infinities are no JSON numbers. */
export const isJsonNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
