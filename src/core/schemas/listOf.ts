import { z } from 'zod';

import { reportUnreadable } from './reportUnreadable';

// The item schema behind each list and map read item by item, for the test kits.
const itemSchemas = new WeakMap<z.ZodType, { item: z.ZodType; kind: 'list' | 'map' }>();

/**
 * A list of platform records read item by item: an item that does not fit `item` is left out and
 * reported once (by `name`, with the paths and kinds of its problems), the others are kept in order.
 * Only a value that is not a list at all fails, or one with fewer than `min` readable items.
 */
export function listOf<T extends z.ZodType>(item: T, name: string, { min = 0 }: { min?: number } = {}) {
  const schema = z.array(z.unknown()).transform((items, context) => {
    const kept: z.output<T>[] = [];
    items.forEach((value, index) => {
      const parsed = item.safeParse(value);
      if (parsed.success) kept.push(parsed.data);
      else reportUnreadable(name, index, parsed.error);
    });
    // A record that cannot do without its list fails when too few of its items can be read.
    if (kept.length < min)
      context.addIssue({ code: 'too_small', origin: 'array', minimum: min, inclusive: true, input: items });
    return kept;
  }) as unknown as z.ZodType<z.output<T>[], z.input<T>[]>;
  itemSchemas.set(schema, { item, kind: 'list' });
  return schema;
}

/**
 * A map of platform records (a JSON object keyed by id) read entry by entry, like `listOf`: an entry
 * that does not fit is left out and reported once.
 */
export function mapOf<T extends z.ZodType>(item: T, name: string) {
  const schema = z.record(z.string(), z.unknown()).transform((entries) => {
    const kept: Record<string, z.output<T>> = {};
    for (const [key, value] of Object.entries(entries)) {
      const parsed = item.safeParse(value);
      if (parsed.success) kept[key] = parsed.data;
      else reportUnreadable(name, key, parsed.error);
    }
    return kept;
  }) as unknown as z.ZodType<Record<string, z.output<T>>, Record<string, z.input<T>>>;
  itemSchemas.set(schema, { item, kind: 'map' });
  return schema;
}

/** The item schema of a list or map read item by item, or undefined for any other schema. */
export const itemSchemaOf = (schema: z.ZodType) => itemSchemas.get(schema);
