import type { z } from 'zod';

import type { PathKeys } from '@/core/json/patchedCopy';

import { DrawingDataSchema, SlideItemSchema, SlideItemType, SlideSchema, SlideShellSchema } from './schemas';

export type SlideCheck = { success: true } | { success: false; error: z.ZodError };

const passed: SlideCheck = { success: true };

const checked = (schema: z.ZodType, value: unknown): SlideCheck => {
  const result = schema.safeParse(value);
  return result.success ? passed : { success: false, error: result.error };
};

/** The element a patch key names in a list: `-` is the one just appended. */
function elementAt(list: unknown[], key: string | undefined): unknown {
  if (key === '-') return list[list.length - 1];
  return key !== undefined && /^\d+$/.test(key) ? list[Number(key)] : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of `slide` that a write at `keys` can have changed, each checked whole. A write
 * below a record leaves that record's own fields as they were: a write to them is a path of its own.
 */
function checkAt(slide: unknown, keys: PathKeys): SlideCheck {
  if (keys.length === 0) return checked(SlideSchema, slide);
  const [field, key, ...rest] = keys;
  if (key === undefined) {
    return field === 'data' || field === 'subSlides'
      ? checked(SlideSchema, slide)
      : checked(SlideShellSchema, slide);
  }
  const { data, subSlides } = slide as { data: unknown[]; subSlides?: unknown[] };
  if (field === 'subSlides') {
    const subSlide = elementAt(subSlides ?? [], key);
    return subSlide === undefined ? passed : checkAt(subSlide, rest);
  }
  if (field !== 'data') return checked(SlideShellSchema, slide);
  // A removed last element leaves nothing at its place; the list was walked, so it is one still.
  const item = elementAt(data, key);
  if (item === undefined) return passed;
  // A stroke written in a drawing is checked alone, not with the hundreds beside it.
  if (isRecord(item) && item.type === SlideItemType.DRAWING && rest[0] === 'itemData' && rest.length > 1) {
    const stroke = elementAt(item.itemData as unknown[], rest[1]);
    return stroke === undefined ? passed : checked(DrawingDataSchema, stroke);
  }
  return checked(SlideItemSchema, item);
}

/**
 * Whether a slide still fits its record after a patch wrote at `touched`, checking only the
 * records there; the rest is the slide an earlier check let in. Without `touched`, the whole slide.
 */
export function checkPatchedSlide(slide: unknown, touched?: readonly PathKeys[]): SlideCheck {
  if (touched === undefined) return checked(SlideSchema, slide);
  for (const keys of touched) {
    const result = checkAt(slide, keys);
    if (!result.success) return result;
  }
  return passed;
}
