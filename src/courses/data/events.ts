import { createAnalyticsEvent } from '@/core/analytics';

export const courseJoinedEvent = createAnalyticsEvent<{ courseId: number; source: string }>('course_joined');
export const bundleJoinedEvent = createAnalyticsEvent<{ bundleId: number; source: string }>('bundle_joined');
