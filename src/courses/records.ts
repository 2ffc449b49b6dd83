import type { BundleType } from '@/core/enums';

// Server records of the course side; fields beyond the named ones are kept as received.

/** One class session of a course. */
export type CourseSessionRecord = {
  courseSessionId?: number;
  courseId?: number;
  [key: string]: unknown;
};

export type BundleRecord = {
  id: number;
  name: string;
  type: BundleType;
  isMember: boolean;
  courseIds: number[];
  [key: string]: unknown;
};
