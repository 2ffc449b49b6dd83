import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { CourseSessionStatus } from '@/core/enums';
import { getNextPageParam } from '@/core/http/pagination';

import {
  getCourseName,
  getCourseSessions,
  getUserStateForCourses,
  joinCourse,
  type CourseSessionsQuery,
  type JoinCourseInput,
} from './api';

export const courseKeys = {
  sessions: (query: CourseSessionsQuery) => ['courseSessions', query] as const,
  userStateForCourses: (profileId: number | undefined, courseIds: readonly number[]) =>
    ['userStateForCourses', profileId, courseIds] as const,
  courseName: (courseId: number) => ['courseName', courseId] as const,
};

export type SessionsFilter = { session_status?: string[]; includeCourse: boolean; includeSubject: boolean };

// Only a missing list falls back to these; an empty one is sent empty.
const DEFAULT_STATUSES = [
  CourseSessionStatus.Scheduled,
  CourseSessionStatus.RoomOpen,
  CourseSessionStatus.Live,
];

export function useCourseSessionsPaginatedQuery(filter: SessionsFilter) {
  const query: CourseSessionsQuery = {
    sessionStatus: (filter.session_status ?? DEFAULT_STATUSES).join(','),
    includeCourse: filter.includeCourse,
    includeSubject: filter.includeSubject,
  };
  return useInfiniteQuery({
    queryKey: courseKeys.sessions(query),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getCourseSessions(query, pageParam),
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
    queryKey: courseKeys.userStateForCourses(profileId, courseIds),
    enabled: courseIds.length > 0 && profileId !== undefined,
    queryFn: () => getUserStateForCourses(courseIds, profileId),
  });
}

/** The course's name for the access-code sheet; nothing is asked for course 0. */
export function useCourseNameQuery(courseId: number) {
  return useQuery({
    queryKey: courseKeys.courseName(courseId),
    queryFn: () => getCourseName(courseId),
    enabled: courseId > 0,
  });
}

export function useJoinCourseMutation() {
  return useMutation({ mutationFn: (input: JoinCourseInput) => joinCourse(input) });
}
