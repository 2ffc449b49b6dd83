import type { z } from 'zod';

import { isPlainRecord } from '@/core/schemas/quickChecks';
import { reportUnreadable } from '@/core/schemas/reportUnreadable';

import {
  type DrawingData,
  DrawingDataSchema,
  type Slide,
  type SlideItem,
  SlideItemSchema,
  SlideItemType,
  SlideSchema,
} from './schemas';

export type SlideReading = { slide: Slide; error?: z.ZodError };

// A slide held by the live class or a recording is read once per value, however often it is drawn.
const readings = new WeakMap<object, SlideReading>();
// A patched slide shares every record the patch did not write, so its items and strokes are read
// once per record: a stroke drawn on a board of hundreds reads one stroke, not the board.
const itemReadings = new WeakMap<object, { item?: SlideItem }>();
const strokeReadings = new WeakMap<object, { stroke?: DrawingData }>();

/**
 * The slide as a board draws it: the slide record read tolerantly (items it cannot draw left out),
 * or, for a slide that does not fit the record, the slide as it came with only its readable items,
 * and the record's complaint. Undefined for a value that is no record at all. The slide as it came
 * stays with its holder, for the patches that follow.
 */
export function readSlide(value: unknown): SlideReading | undefined {
  if (!isPlainRecord(value)) return undefined;
  const known = readings.get(value);
  if (known) return known;
  const reading = readByRecords(value) ?? readWhole(value);
  readings.set(value, reading);
  return reading;
}

function readWhole(value: Record<string, unknown>): SlideReading {
  const parsed = SlideSchema.safeParse(value);
  return parsed.success
    ? { slide: parsed.data }
    : { slide: { ...value, data: readableItems(value.data) } as Slide, error: parsed.error };
}

const readableItems = (items: unknown) =>
  Array.isArray(items) ? items.flatMap((item) => SlideItemSchema.safeParse(item).data ?? []) : [];

/**
 * The reading the whole slide's schema gives, made from readings of its records. The slide's own
 * fields are read with an empty item list, which the schema takes as it takes any list. Undefined
 * where the whole reading must run: a slide that does not fit, or one with sub-slides.
 */
function readByRecords(value: Record<string, unknown>): SlideReading | undefined {
  const { data, subSlides } = value;
  if (!Array.isArray(data) || (subSlides !== undefined && subSlides !== null)) return undefined;
  const own = SlideSchema.safeParse({ ...value, data: [] });
  if (!own.success) return undefined;
  return { slide: { ...own.data, data: readList(data, readItem) } };
}

function readList<T>(list: unknown[], read: (value: unknown, at: number) => T | undefined): T[] {
  const kept: T[] = [];
  list.forEach((value, at) => {
    const reading = read(value, at);
    if (reading !== undefined) kept.push(reading);
  });
  return kept;
}

function readItem(item: unknown, at: number): SlideItem | undefined {
  if (!isPlainRecord(item)) return readOne(SlideItemSchema, item, 'slide items', at);
  const known = itemReadings.get(item);
  if (known) return known.item;
  const reading = { item: readDrawing(item) ?? readOne(SlideItemSchema, item, 'slide items', at) };
  itemReadings.set(item, reading);
  return reading.item;
}

/**
 * A drawing read as the item schema reads it, its strokes each from its own reading: the schema
 * takes a drawing whatever its stroke list holds, so the item is read with an empty one.
 */
function readDrawing(item: Record<string, unknown>): SlideItem | undefined {
  if (item.type !== SlideItemType.DRAWING || !Array.isArray(item.itemData)) return undefined;
  const own = SlideItemSchema.safeParse({ ...item, itemData: [] });
  if (!own.success || own.data.type !== SlideItemType.DRAWING) return undefined;
  return { ...own.data, itemData: readList(item.itemData, readStroke) };
}

function readStroke(stroke: unknown, at: number): DrawingData | undefined {
  if (!isPlainRecord(stroke)) return readOne(DrawingDataSchema, stroke, 'strokes', at);
  const known = strokeReadings.get(stroke);
  if (known) return known.stroke;
  const reading = { stroke: readOne(DrawingDataSchema, stroke, 'strokes', at) };
  strokeReadings.set(stroke, reading);
  return reading.stroke;
}

/** One record of a list read as the list reads it: one that does not fit is reported and left out. */
function readOne<T>(schema: z.ZodType<T>, value: unknown, list: string, at: number): T | undefined {
  const parsed = schema.safeParse(value);
  if (!parsed.success) reportUnreadable(list, at, parsed.error);
  return parsed.data;
}
