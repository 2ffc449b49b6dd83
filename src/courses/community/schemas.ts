import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

/** The part of a community record the selection sheet reads; other fields travel along. */
export const CommunityRowSchema = z.looseObject({
  id: optionalField(z.number()),
  name: optionalField(z.string()),
});
export type CommunityRow = z.infer<typeof CommunityRowSchema>;

export const CommunityPageSchema = z.looseObject({ data: z.array(CommunityRowSchema) });
