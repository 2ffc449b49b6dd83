import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';
import { ActivityPrivateDataSchema } from '@/slides/activity/activityModel';
import { activityResultsPrivateDataSchema } from '@/slides/activity/activityResults';
import { SlideSchema, type Slide } from '@/slides/records/schemas';

const PageMetaSchema = z.object({
  page: z.number(),
  size: z.number(),
  totalElements: z.number(),
  totalPages: z.number(),
});

/** One page of a list: `data` is the whole field, so list endpoints pass a list schema. */
export const createPaginatedResponseSchema = <T extends z.ZodType>(data: T) =>
  z.object({ data, meta: PageMetaSchema });

// Ids travel as text; a number is taken as its text.
const IdText = z.union([z.string(), z.number()]).transform(String);

export const OnDemandMasteryChapterSchema = z.object({
  chapterId: IdText,
  chapterName: z.string(),
  masteryPracticeAvailable: optionalField(z.boolean()),
  attemptCount: optionalField(z.number()),
});
export type OnDemandMasteryChapter = z.infer<typeof OnDemandMasteryChapterSchema>;

export const OnDemandMasteryPaginatedResponseSchema = createPaginatedResponseSchema(
  z.array(OnDemandMasteryChapterSchema),
);
export type OnDemandMasteryPage = z.infer<typeof OnDemandMasteryPaginatedResponseSchema>;

/** The student's own slide data in practice: the activity's progress and its results in one record. */
export const MasteryPrivateDataSchema = z.object({
  ...ActivityPrivateDataSchema.shape,
  ...activityResultsPrivateDataSchema.shape,
});
export type MasteryPrivateData = z.infer<typeof MasteryPrivateDataSchema>;

export const MasteryMessageType = {
  SLIDE_FULL: 'slide-full',
  PRIVATE_SLIDE_CONTENT: 'private-slide-content',
} as const;

const SlideFullMessageSchema = z.object({
  messageType: z.literal(MasteryMessageType.SLIDE_FULL),
  value: SlideSchema,
});
const PrivateContentMessageSchema = z.object({
  messageType: z.literal(MasteryMessageType.PRIVATE_SLIDE_CONTENT),
  value: optionalField(MasteryPrivateDataSchema),
});
// A type this client does not know is kept, so that it can be logged and skipped, not fail the answer.
const UnknownMessageSchema = z
  .looseObject({ messageType: z.string() })
  .refine((message) => !Object.values<string>(MasteryMessageType).includes(message.messageType), {
    message: 'A known message type with a value that does not fit',
  });

export const MasteryMessageSchema = z.union([
  SlideFullMessageSchema,
  PrivateContentMessageSchema,
  UnknownMessageSchema,
]);
export type MasteryMessage =
  | z.infer<typeof SlideFullMessageSchema>
  | z.infer<typeof PrivateContentMessageSchema>
  | { messageType: string; value?: unknown };

export const masterySessionResponseSchema = z.object({
  onDemandMasterySessionId: z.string(),
  messages: optionalField(z.array(MasteryMessageSchema)),
});
export type MasterySessionResponse = { onDemandMasterySessionId: string; messages?: MasteryMessage[] };

export type MasterySessionState = {
  onDemandMasterySessionId: string;
  slide?: Slide;
  privateData?: MasteryPrivateData;
};
