import { z } from 'zod';

import { listOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';

import { ActivityModeSchema } from './activityMode';
import { LinkSchema } from './link/schemas';
import { MCQSchema } from './mcq/schemas';
import { PollSchema } from './poll/schemas';

// Schemas only: the room's store slices import this file, so it must not reach the HTTP client.
// Slides are patched later, so every record keeps the fields the client does not know; the items
// of a slide are read one by one, and an item of a type the client does not know is left out of
// what the board draws.

export const DrawingDataSchema = z.looseObject({
  /** Only strokes with an id can be erased. */
  id: optionalField(z.string()),
  /** Centre line in the 1920 x 1080 drawing space. */
  path: z.string(),
  strokeWidth: z.number(),
  color: z.string(),
});
export type DrawingData = z.infer<typeof DrawingDataSchema>;

/**
 * Whether a stroke plainly fits `DrawingDataSchema`, without the schema: a board checks each stroke
 * a teacher draws. True only where the schema accepts; false says nothing, ask the schema.
 */
export function isPlainStroke(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, path, strokeWidth, color } = value as Record<string, unknown>;
  return (
    (id === undefined || id === null || typeof id === 'string') &&
    typeof path === 'string' &&
    typeof strokeWidth === 'number' &&
    Number.isFinite(strokeWidth) &&
    typeof color === 'string'
  );
}

export const UntimedState = {
  NOT_STARTED: 'not_started',
  ONGOING: 'ongoing',
  ENDED: 'ended',
} as const;

export const TimeDataSchema = z.looseObject({
  startTime: optionalField(z.number()),
  endTime: optionalField(z.number()),
  duration: optionalField(z.number()),
  untimedState: optionalField(openEnum(UntimedState)),
});
export type TimeData = z.infer<typeof TimeDataSchema>;

export const SlideItemType = {
  DRAWING: 'drawing',
  MCQ: 'mcq',
  POLL: 'poll',
  LINK: 'link',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type SlideItemType = (typeof SlideItemType)[keyof typeof SlideItemType];

// Tried in this order; the first alternative that accepts the item wins.
export const SlideItemSchema = z.union([
  z.looseObject({
    id: z.string(),
    type: z.literal(SlideItemType.DRAWING),
    itemData: listOf(DrawingDataSchema, 'strokes'),
  }),
  z.looseObject({ id: z.string(), type: z.literal(SlideItemType.MCQ), itemData: MCQSchema }),
  z.looseObject({ id: z.string(), type: z.literal(SlideItemType.POLL), itemData: PollSchema }),
  z.looseObject({ id: z.string(), type: z.literal(SlideItemType.LINK), itemData: LinkSchema }),
]);
export type SlideItem = z.infer<typeof SlideItemSchema>;

export type Slide = {
  sessionSlideId: number;
  imageUrl?: string;
  data: SlideItem[];
  subSlideIndex?: number;
  subSlides?: Slide[];
  timeData?: TimeData;
  instructions?: string;
  completedCount?: number;
  totalCount?: number;
  activityCompleted?: boolean;
  activityMode?: z.output<typeof ActivityModeSchema>;
  discussionInProgress?: boolean;
};

const slideFields = {
  sessionSlideId: z.number(),
  imageUrl: optionalField(z.string()),
  subSlideIndex: optionalField(z.number()),
  timeData: optionalField(TimeDataSchema),
  instructions: optionalField(z.string()),
  completedCount: optionalField(z.number()),
  totalCount: optionalField(z.number()),
  activityCompleted: optionalField(z.boolean()),
  activityMode: optionalField(ActivityModeSchema),
  discussionInProgress: optionalField(z.boolean()),
};

export const SlideSchema: z.ZodType<Slide, unknown> = z.looseObject({
  ...slideFields,
  data: listOf(SlideItemSchema, 'slide items'),
  // Lazy: the fields are spread, which would read a getter before the schema exists.
  subSlides: optionalField(z.lazy(() => listOf(SlideSchema, 'sub-slides'))),
});

/** The schemas of a slide's own fields, by name; fields not named here may hold anything. */
export const SlideFieldSchemas: Readonly<Record<string, z.ZodType>> = slideFields;
