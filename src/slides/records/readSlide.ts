import type { z } from 'zod';

import { type Slide, SlideItemSchema, SlideSchema } from './schemas';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type SlideReading = { slide: Slide; error?: z.ZodError };

// A slide held by the live class or a recording is read once per value, however often it is drawn.
const readings = new WeakMap<object, SlideReading>();

/**
 * The slide as a board draws it: the slide record read tolerantly (items it cannot draw left out),
 * or, for a slide that does not fit the record, the slide as it came with only its readable items,
 * and the record's complaint. Undefined for a value that is no record at all. The slide as it came
 * stays with its holder, for the patches that follow.
 */
export function readSlide(value: unknown): SlideReading | undefined {
  if (!isRecord(value)) return undefined;
  const known = readings.get(value);
  if (known) return known;
  const parsed = SlideSchema.safeParse(value);
  const reading = parsed.success
    ? { slide: parsed.data }
    : { slide: { ...value, data: readableItems(value.data) } as Slide, error: parsed.error };
  readings.set(value, reading);
  return reading;
}

const readableItems = (items: unknown) =>
  Array.isArray(items) ? items.flatMap((item) => SlideItemSchema.safeParse(item).data ?? []) : [];
