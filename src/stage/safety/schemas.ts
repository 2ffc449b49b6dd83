import { z } from 'zod';

import { pageOf } from '@/core/http/pagination';
import { optionalField } from '@/core/schemas/optionalField';

/** One entry of a block list; fields beyond these are passed on untouched. */
export const BlockRecordSchema = z.looseObject({
  blockerId: z.number(),
  blockeeId: z.number(),
  blockeeName: optionalField(z.string()),
  blockeeAvatarUri: optionalField(z.string()),
});
export type BlockRecord = z.infer<typeof BlockRecordSchema>;

export const BlockListSchema = z.array(BlockRecordSchema);
export const BlockPageSchema = pageOf(BlockRecordSchema);

export const ReportedContentSchema = z.looseObject({
  reporterId: z.number(),
  reporteeId: z.number(),
  content: optionalField(z.string()),
  reportedAttributes: optionalField(z.string()),
});
export type ReportedContent = z.infer<typeof ReportedContentSchema>;
export const ReportedContentPageSchema = pageOf(ReportedContentSchema);
