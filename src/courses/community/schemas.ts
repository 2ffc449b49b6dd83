import { z } from 'zod';

import { pageOf } from '@/core/http/pagination';
import { listOf } from '@/core/schemas/listOf';
import { optionalField } from '@/core/schemas/optionalField';

const avatarList = listOf(z.looseObject({ avatarUri: optionalField(z.string()) }), 'community avatars');

/** A count with up to a limit of avatars; an absent count reads as zero. */
const ProfileSummarySchema = z.looseObject({
  count: optionalField(z.number()),
  profiles: optionalField(avatarList),
});

/** One community; lists carry the same record, of which they read the id and name. */
export const CommunityRecordSchema = z.looseObject({
  id: optionalField(z.number()),
  name: optionalField(z.string()),
  // Any text: "free_member" is a member, "paid_member" counts as neither, anything else is not one.
  userState: optionalField(z.string()),
  /** A value statement shown under the join button. */
  valueNote: optionalField(z.string()),
  teachers: optionalField(ProfileSummarySchema),
  members: optionalField(ProfileSummarySchema),
  subjects: optionalField(z.looseObject({ count: optionalField(z.number()) })),
});
export type CommunityRecord = z.infer<typeof CommunityRecordSchema>;
export type CommunityRecordWire = z.input<typeof CommunityRecordSchema>;

export const CommunityPageSchema = pageOf(CommunityRecordSchema, 'communities');
