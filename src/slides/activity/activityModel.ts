import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';
import { type Slide, TimeDataSchema, UntimedState } from '@/slides/records/schemas';

export const ActivityState = UntimedState;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type ActivityState = (typeof ActivityState)[keyof typeof ActivityState];

export const ActivityType = {
  LIVE: 'live',
  ON_DEMAND: 'on_demand',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];

/** The part of a student's private slide content that concerns the activity. */
export const ActivityPrivateDataSchema = z.object({
  currentSubSlideIndex: optionalField(z.number()),
  activityCompleted: optionalField(z.boolean()),
  /** The student's own timing; replaces the slide's when present. */
  timeData: optionalField(TimeDataSchema),
  /** Replaces the slide's when present. */
  discussionInProgress: optionalField(z.boolean()),
});
export type ActivityPrivateData = z.infer<typeof ActivityPrivateDataSchema>;

// The room's private content comes unchecked: a field that does not fit is read as absent, so one
// bad field cannot hide the others.
const TolerantActivityPrivateDataSchema = z.object({
  currentSubSlideIndex: ActivityPrivateDataSchema.shape.currentSubSlideIndex.catch(undefined),
  activityCompleted: ActivityPrivateDataSchema.shape.activityCompleted.catch(undefined),
  timeData: ActivityPrivateDataSchema.shape.timeData.catch(undefined),
  discussionInProgress: ActivityPrivateDataSchema.shape.discussionInProgress.catch(undefined),
});

/** The activity fields of a private slide content as it arrived; absent for anything but a record. */
export function readActivityPrivateData(content: unknown): ActivityPrivateData | undefined {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
  return TolerantActivityPrivateDataSchema.parse(content);
}

/** Whether time data applies to the slide: the student's own, or failing that the slide's. */
export function isSlideActivity(slide: Slide | undefined, privateData?: ActivityPrivateData): boolean {
  return (privateData?.timeData ?? slide?.timeData) != null;
}
