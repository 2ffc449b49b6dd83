import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import type { PaginatedResponse } from '@/core/http/pagination';

import {
  CourseMembershipListSchema,
  CourseNameSchema,
  CourseSessionPageSchema,
  type CourseMembership,
  type CourseSessionRecord,
} from './schemas';

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

/** The query of the session list: statuses joined by ",". */
export type CourseSessionsQuery = { sessionStatus: string; includeCourse: boolean; includeSubject: boolean };

export async function getCourseSessions(
  query: CourseSessionsQuery,
  page: number,
): Promise<PaginatedResponse<CourseSessionRecord>> {
  const { data } = await httpClient.get(url('/courseSessions'), { params: { ...query, page } });
  return CourseSessionPageSchema.parse(data);
}

/** The profile's memberships of the given courses; an answer that is no list counts as none. */
export async function getUserStateForCourses(
  courseIds: readonly number[],
  profileId: number | undefined,
): Promise<CourseMembership[]> {
  const { data } = await httpClient.get(url('/getuserstateforcourses'), {
    params: { profile_id: profileId, course_ids: courseIds.join(',') },
  });
  return Array.isArray(data) ? CourseMembershipListSchema.parse(data) : [];
}

/** The course's display name, or an empty text when the record has none. */
export async function getCourseName(courseId: number): Promise<string> {
  const { data } = await httpClient.get(url(`/courses/${courseId}`));
  const parsed = CourseNameSchema.safeParse(data);
  return parsed.success ? (parsed.data.courseName ?? '') : '';
}

export type JoinCourseInput = { profileId: number; courseId: number };

/** Enrols a profile in a course; resolves with the answer body. */
export async function joinCourse({ profileId, courseId }: JoinCourseInput): Promise<unknown> {
  const { data } = await httpClient.post(url(`/courses/${courseId}/profiles`), { profileId, courseId });
  return data;
}

/** Joins a bundle; resolves with the whole response. */
export function joinBundle(bundleId: number) {
  return httpClient.post(url(`/bundles/${bundleId}/join`), {});
}
