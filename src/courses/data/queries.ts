import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { getNextPageParam } from '@/core/http/pagination';
import { Logger } from '@/core/logging/Logger';

import {
  courseSessionsQuery,
  coursesQuery,
  getCourseOfCommunity,
  getCourses,
  getCourseSessions,
  getCourseSlots,
  getCourseViaCore,
  getUserStateForCourse,
  getUserStateForCourses,
  joinCourse,
  removeCourse,
  retryPlaybackSession,
  type CommunityCoursesRequest,
  type CourseDetailRequest,
  type CourseSessionsFilter,
  type CourseSessionsQuery,
  type CoursesFilter,
  type CoursesQuery,
  type JoinCourseInput,
  type LeaveCourseInput,
} from './api';

export const courseKeys = {
  sessions: (query: CourseSessionsQuery) => ['courseSessions', query] as const,
  courses: (query: CoursesQuery) => ['courses', query] as const,
  courseDetailsAll: ['courseDetails'] as const,
  courseDetails: (request: CourseDetailRequest) => ['courseDetails', request] as const,
  communityCoursesAll: ['communityCourses'] as const,
  communityCourses: (query: Omit<CommunityCoursesRequest, 'page'>) =>
    ['communityCourses', query, query.communityId] as const,
  userStateForCourses: (profileId: number | undefined, courseIds: readonly number[]) =>
    ['userStateForCourses', profileId, courseIds] as const,
  userStateForCourse: (courseId: number | string | undefined, profileId: number | undefined) =>
    ['userStateForCourse', courseId, profileId] as const,
  courseSlots: (courseId: number) => ['courseSlots', courseId] as const,
};

export function useCourseSessionsPaginatedQuery(filter: CourseSessionsFilter) {
  const query = courseSessionsQuery(filter);
  return useInfiniteQuery({
    queryKey: courseKeys.sessions(query),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getCourseSessions(query, pageParam),
    getNextPageParam,
  });
}

export function useCoursesV1(filter: CoursesFilter) {
  const query = coursesQuery(filter);
  return useInfiniteQuery({
    queryKey: courseKeys.courses(query),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getCourses(query, pageParam),
    getNextPageParam,
  });
}

export function useRetryPlaybackSession() {
  return useMutation({ mutationFn: (id: number | string) => retryPlaybackSession(id) });
}

/** One course with the detail the request asks; nothing is asked without a course id. */
export function useCourseQuery(request: CourseDetailRequest) {
  return useQuery({
    queryKey: courseKeys.courseDetails(request),
    enabled: Boolean(request.courseId),
    queryFn: async () => (await getCourseViaCore(request)).data,
  });
}

export function useCoursesOfCommunity(filter: { communityId?: number; size?: number; sort?: string }) {
  const query = {
    communityId: filter.communityId ?? 0,
    size: filter.size ?? 20,
    sort: filter.sort ?? 'createdAt,DESC',
  };
  return useInfiniteQuery({
    queryKey: courseKeys.communityCourses(query),
    enabled: Boolean(filter.communityId),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getCourseOfCommunity({ ...query, page: pageParam }),
    getNextPageParam,
  });
}

export function useUserStateForCourses({
  courseIds,
  profileId,
}: {
  courseIds: readonly number[];
  profileId: number | undefined;
}) {
  return useQuery({
    queryKey: courseKeys.userStateForCourses(profileId, courseIds),
    enabled: courseIds.length > 0 && profileId !== undefined,
    queryFn: () => getUserStateForCourses(courseIds, profileId),
  });
}

/** The profile's membership of one course; no membership reads as no data. */
export function useUserStateForCourse({
  courseId,
  profileId,
}: {
  courseId: number | string | undefined;
  profileId: number | undefined;
}) {
  return useQuery({
    queryKey: courseKeys.userStateForCourse(courseId, profileId),
    enabled: courseId !== undefined && courseId !== '' && profileId !== undefined,
    queryFn: () => getUserStateForCourse(Number(courseId), profileId),
    select: (membership) => membership ?? undefined,
  });
}

export function useCourseSlotsQuery(courseId: number) {
  return useQuery({ queryKey: courseKeys.courseSlots(courseId), queryFn: () => getCourseSlots(courseId) });
}

// A refresh the user did not ask for shows its failure; one not meant for the user is only logged.
function reportRefreshFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Refreshing course data failed');
  }
}

function useInvalidate(queryKey: readonly unknown[]) {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey }, { throwOnError: true }).catch(reportRefreshFailure),
    // The key is one of the fixed families below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient],
  );
}

export const useInvalidateCourseDetailsQueries = () => useInvalidate(courseKeys.courseDetailsAll);
export const useInvalidateCommunityCoursesQueries = () => useInvalidate(courseKeys.communityCoursesAll);

/** Enrols; refreshes nothing itself, the calling screen refetches what it shows. */
export function useJoinCourseMutation() {
  return useMutation({ mutationFn: (input: JoinCourseInput) => joinCourse(input) });
}

export function useRemoveCourseMutation() {
  return useMutation({ mutationFn: (input: LeaveCourseInput) => removeCourse(input) });
}
