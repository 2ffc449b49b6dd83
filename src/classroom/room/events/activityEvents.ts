import { RoomEventRecord } from './RoomEvent';

// Timed step activities. The student completes steps; starting, ending, results and discussion
// belong to the teacher.

/** `activityId` is the slide's `sessionSlideId`. */
export class ActivityCompleteEvent extends RoomEventRecord<'activity-complete', { activityId: number }> {
  constructor(activityId: number) {
    super('activity-complete', { content: { activityId } });
  }
}

export class ActivityCompleteSubSlideEvent extends RoomEventRecord<
  'complete-subslide',
  { activityId: number; subSlideIndex: number }
> {
  /** A slide without a `sessionSlideId` completes as activity 0. */
  constructor(activityId: number | undefined, subSlideIndex: number) {
    super('complete-subslide', { content: { activityId: activityId ?? 0, subSlideIndex } });
  }
}

export class ActivityStartEvent extends RoomEventRecord<'activity-start', { activityId: number }> {
  constructor(activityId: number) {
    super('activity-start', { content: { activityId } });
  }
}

export class ActivityEndEvent extends RoomEventRecord<'activity-finish', { activityId: number }> {
  constructor(activityId: number) {
    super('activity-finish', { content: { activityId } });
  }
}

export class ActivityResultEvent extends RoomEventRecord<
  'fetch-activity-results',
  { subSlideIndex: number; filterType: string; filterValue: string }
> {
  constructor(subSlideIndex: number, filterType: string, filterValue: string) {
    super('fetch-activity-results', { content: { subSlideIndex, filterType, filterValue } });
  }
}

export class StopActivityResultEvent extends RoomEventRecord<'stop-activity-results'> {
  constructor() {
    super('stop-activity-results');
  }
}

export class ActivityStartDiscussionEvent extends RoomEventRecord<
  'start-discussion',
  { activityId: number }
> {
  constructor(activityId: number) {
    super('start-discussion', { content: { activityId } });
  }
}

export class ActivityEndDiscussionEvent extends RoomEventRecord<'end-discussion', { activityId: number }> {
  constructor(activityId: number) {
    super('end-discussion', { content: { activityId } });
  }
}
