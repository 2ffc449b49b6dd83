import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { CourseSessionStatus, CourseUserState, type CourseType } from '@/core/enums';
import { httpClient } from '@/core/http/httpClient';
import { getNextPageParam, type PaginatedResponse } from '@/core/http/pagination';

// The session and membership services of the courses side, in the shape the reminder reads them.
// Kept to what this screen needs; the learning home owns the full versions.

export type NamedRecord = { id?: number; name?: string; [key: string]: unknown };

export type ReminderSession = {
  courseSessionId?: number;
  courseId?: number;
  courseSessionStatus?: string;
  courseSessionScheduledStartTime?: number;
  isPaid?: boolean;
  playbackAvailable?: boolean;
  subject?: NamedRecord | null;
  course?: { teacherProfile?: NamedRecord | null; courseType?: CourseType; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type CourseMembership = {
  courseId?: number;
  userState?: string;
  membershipEndDate?: number | string | null;
  [key: string]: unknown;
};

const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

export const canOpenClassroom = (session: ReminderSession) =>
  session.courseSessionStatus === CourseSessionStatus.Live ||
  session.courseSessionStatus === CourseSessionStatus.RoomOpen;

/** Cards answer a press only when there is something to open behind them. */
export const isSessionPressable = (session: ReminderSession) =>
  canOpenClassroom(session) ||
  (session.courseSessionStatus === CourseSessionStatus.Ended && session.playbackAvailable === true);

/** A running paid membership: paid state and an end strictly later than the device clock. */
export function isPaidUser(membership: CourseMembership | null | undefined, now = Date.now()): boolean {
  if (!membership || membership.userState !== CourseUserState.PAID_MEMBER) return false;
  const end = membership.membershipEndDate;
  if (end === undefined || end === null || end === '') return false;
  const endMs = typeof end === 'number' ? end : new Date(end).getTime();
  return Number.isFinite(endMs) && endMs > now;
}

type SessionsFilter = { session_status?: string[]; includeCourse: boolean; includeSubject: boolean };

const DEFAULT_STATUSES = [
  CourseSessionStatus.Scheduled,
  CourseSessionStatus.RoomOpen,
  CourseSessionStatus.Live,
];

export function useCourseSessionsPaginatedQuery(filter: SessionsFilter) {
  const params = {
    sessionStatus: (filter.session_status ?? DEFAULT_STATUSES).join(','),
    includeCourse: filter.includeCourse,
    includeSubject: filter.includeSubject,
  };
  return useInfiniteQuery({
    queryKey: ['courseSessions', params],
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await httpClient.get<PaginatedResponse<ReminderSession>>(url('/courseSessions'), {
        params: { ...params, page: pageParam },
      });
      return data;
    },
    getNextPageParam,
  });
}

export function useUserStateForCourses({
  courseIds,
  profileId,
}: {
  courseIds: number[];
  profileId: number | undefined;
}) {
  return useQuery({
    queryKey: ['userStateForCourses', courseIds, profileId],
    enabled: courseIds.length > 0 && profileId !== undefined,
    queryFn: async () => {
      const { data } = await httpClient.get<CourseMembership[]>(url('/getuserstateforcourses'), {
        params: { profile_id: profileId, course_ids: courseIds.join(',') },
      });
      return Array.isArray(data) ? data : [];
    },
  });
}

/** The course's display name, or an empty text when the record has none. */
export async function getCourseName(courseId: number): Promise<string> {
  const { data } = await httpClient.get<{ courseName?: string }>(url(`/courses/${courseId}`));
  return typeof data?.courseName === 'string' ? data.courseName : '';
}

/** Redeems a bought access code for a course. */
export async function redeemTransaction(body: { courseId: number; code: string }): Promise<unknown> {
  const { data } = await httpClient.post(url('/revenue/redeem-transaction'), body);
  return data;
}
