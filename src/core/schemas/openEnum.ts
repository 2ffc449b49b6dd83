import { z } from 'zod';

/** A platform enumeration: one of the known values, or a text the platform added later. */
// `string & {}` keeps the known values offered by the editor while any text fits.
export type OpenEnum<T extends string> = T | (string & {});

// The known values behind each open enumeration, so test kits can try an unknown one.
const knownValues = new WeakMap<z.ZodType, readonly string[]>();

/**
 * An enumeration the platform may extend. Any text is read and kept as it came; callers compare it
 * with the known values and take their "otherwise" branch for the rest. Only a value that is not a
 * text fails.
 */
export function openEnum<const T extends string>(values: readonly T[] | Record<string, T>) {
  const known = Array.isArray(values) ? [...values] : Object.values(values);
  const schema = z.string() as unknown as z.ZodType<OpenEnum<T>, OpenEnum<T>>;
  knownValues.set(schema, known);
  return schema;
}

/** The known values of an open enumeration, or undefined for any other schema. */
export const openEnumValues = (schema: z.ZodType): readonly string[] | undefined => knownValues.get(schema);

/** Whether `value` is one of the known values. */
export const isKnown = <T extends string>(
  known: readonly T[] | Record<string, T>,
  value: unknown,
): value is T => (Array.isArray(known) ? known : Object.values(known)).includes(value as T);
