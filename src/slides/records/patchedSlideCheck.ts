import type { z } from 'zod';

import type { PathKeys } from '@/core/json/patchedCopy';
import { isPlainRecord } from '@/core/schemas/quickChecks';
import { reportUnreadable } from '@/core/schemas/reportUnreadable';

import {
  DrawingDataSchema,
  isPlainStroke,
  SlideItemSchema,
  SlideItemType,
  SlideFieldSchemas,
  SlideSchema,
} from './schemas';

export type SlideCheck = { success: true } | { success: false; error: z.ZodError };

const passed: SlideCheck = { success: true };

const checked = (schema: z.ZodType, value: unknown): SlideCheck => {
  const result = schema.safeParse(value);
  return result.success ? passed : { success: false, error: result.error };
};

/**
 * An element of a list read item by item: one that does not fit is left out of the reading and
 * reported, as the whole slide's reading does, so the slide still fits.
 */
function elementChecked(result: SlideCheck, list: string, key: string | undefined): SlideCheck {
  if (!result.success)
    reportUnreadable(list, key !== undefined && /^\d+$/.test(key) ? Number(key) : '-', result.error);
  return passed;
}

/** The element a patch key names in a list: `-` is the one just appended. */
function elementAt(list: unknown[], key: string | undefined): unknown {
  if (key === '-') return list[list.length - 1];
  return key !== undefined && /^\d+$/.test(key) ? list[Number(key)] : undefined;
}

/**
 * A slide's own field, checked alone: the others are as an earlier check let them in, and a field
 * the record does not name may hold anything.
 */
function fieldChecked(slide: unknown, field: string): SlideCheck {
  if (!Object.prototype.hasOwnProperty.call(SlideFieldSchemas, field)) return passed;
  return checked(SlideFieldSchemas[field], (slide as Record<string, unknown>)[field]);
}

/**
 * The records of `slide` that a write at `keys` (from `from` on) can have changed, each checked
 * whole. A write below a record leaves that record's own fields as they were: a write to them is a
 * path of its own.
 */
function checkAt(slide: unknown, keys: PathKeys, from = 0): SlideCheck {
  if (keys.length === from) return checked(SlideSchema, slide);
  const field = keys[from];
  const key = keys[from + 1] as string | undefined;
  if (key === undefined) {
    return field === 'data' || field === 'subSlides'
      ? checked(SlideSchema, slide)
      : fieldChecked(slide, field);
  }
  const { data, subSlides } = slide as { data: unknown[]; subSlides?: unknown[] };
  if (field === 'subSlides') {
    const subSlide = elementAt(subSlides ?? [], key);
    return subSlide === undefined
      ? passed
      : elementChecked(checkAt(subSlide, keys, from + 2), 'sub-slides', key);
  }
  if (field !== 'data') return fieldChecked(slide, field);
  // A removed last element leaves nothing at its place; the list was walked, so it is one still.
  const item = elementAt(data, key);
  if (item === undefined) return passed;
  // A stroke written in a drawing is checked alone, not with the hundreds beside it.
  const strokeKey = keys[from + 3] as string | undefined;
  if (
    isPlainRecord(item) &&
    item.type === SlideItemType.DRAWING &&
    keys[from + 2] === 'itemData' &&
    strokeKey !== undefined
  ) {
    const stroke = elementAt(item.itemData as unknown[], strokeKey);
    if (stroke === undefined || isPlainStroke(stroke)) return passed;
    return elementChecked(checked(DrawingDataSchema, stroke), 'strokes', strokeKey);
  }
  return elementChecked(checked(SlideItemSchema, item), 'slide items', key);
}

/**
 * Whether a slide still fits its record after a patch wrote at `touched`, checking only the
 * records there; the rest is the slide an earlier check let in. Without `touched`, the whole slide.
 * The answer is the whole slide's: an item, stroke or sub-slide that does not fit is left out of
 * the reading (and reported), only the slide's own fields and lists can make it fail.
 */
export function checkPatchedSlide(slide: unknown, touched?: readonly PathKeys[]): SlideCheck {
  if (touched === undefined) return checked(SlideSchema, slide);
  for (const keys of touched) {
    const result = checkAt(slide, keys);
    if (!result.success) return result;
  }
  return passed;
}
