import { createAnalyticsEvent } from '@/core/analytics';

// Joining a course or a bundle, as the course pages and the sign-in resume report it.

/** Each press of a course's enrol button; `source` is the route the course page came from. */
export const courseJoinBtnClickedEvent = createAnalyticsEvent<{ courseId: number; source: string }>(
  'course_join_btn_clicked',
);
export const courseJoinedEvent = createAnalyticsEvent<{ courseId: number; source: string }>('course_joined');
export const bundleJoinBtnClickedEvent = createAnalyticsEvent<{ bundleId: number }>(
  'bundle_join_btn_clicked',
);
export const bundleJoinedEvent = createAnalyticsEvent<{ bundleId: number; source: string }>('bundle_joined');
