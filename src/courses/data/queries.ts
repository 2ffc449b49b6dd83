import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { getNextPageParam } from '@/core/http/pagination';
import { useRequest, type UseRequestResult } from '@/core/http/useRequest';
import { Logger } from '@/core/logging/Logger';

import {
  bundlesQuery,
  courseSectionQuery,
  courseSessionsQuery,
  coursesQuery,
  createSection,
  createSubSection,
  deleteSection,
  deleteSubSection,
  getBundle,
  getBundles,
  getCourseOfCommunity,
  getCourseSections,
  getCourseSectionsV1,
  getCourseSubSectionsV1,
  getCourses,
  getCourseSessions,
  getCourseSlots,
  getCourseViaCore,
  getUserStateForCourse,
  getUserStateForCourses,
  joinCourse,
  removeCourse,
  retryPlaybackSession,
  subSectionsPath,
  syllabusStatuses,
  updateSection,
  updateSubSection,
  type BundlesFilter,
  type BundlesQuery,
  type CommunityCoursesRequest,
  type CourseSectionFilter,
  type CourseSectionQuery,
  type CourseDetailRequest,
  type CourseSessionsFilter,
  type CourseSessionsQuery,
  type CoursesFilter,
  type CoursesQuery,
  type JoinCourseInput,
  type LeaveCourseInput,
  type SectionInput,
  type SubSectionInput,
} from './api';
import { CourseSubSectionListBodySchema, type CourseSubSectionRecord } from './schemas';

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
  courseSectionsAll: ['courseSectionDetail'] as const,
  courseSections: (query: CourseSectionQuery, courseId: number | undefined) =>
    ['courseSectionDetail', query, courseId] as const,
  courseSectionsV1: (courseId: number | undefined) => ['courseSectionDetail', courseId] as const,
  courseSubSectionsAll: ['courseSubSectionDetail'] as const,
  courseSubSectionsV1: (sectionId: number | undefined) => ['courseSubSectionDetail', sectionId] as const,
  bundleDetail: (bundleId: number | string | undefined) => ['bundleDetail', bundleId] as const,
  bundleList: (query: BundlesQuery) => ['bundleList', query] as const,
  /** The join mutation, so that a view can tell while one runs. */
  joinCourse: ['joinCourse'] as const,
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
export function useCourseQuery(
  request: CourseDetailRequest,
  options: { refetchOnWindowFocus?: boolean } = {},
) {
  return useQuery({
    ...options,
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
  return useMutation({
    mutationKey: courseKeys.joinCourse,
    mutationFn: (input: JoinCourseInput) => joinCourse(input),
  });
}

export function useRemoveCourseMutation() {
  return useMutation({ mutationFn: (input: LeaveCourseInput) => removeCourse(input) });
}

// Sections and sub-sections

/** A course's syllabus sections with their session stats; nothing is asked for course 0. */
export function useCourseSectionDetail(filter: CourseSectionFilter) {
  const query = courseSectionQuery(filter);
  const courseId = filter.course_id;
  return useQuery({
    queryKey: courseKeys.courseSections(query, courseId),
    enabled: Boolean(courseId),
    retry: false,
    refetchOnWindowFocus: false,
    queryFn: () => getCourseSections(courseId ?? 0, query),
  });
}

export function useCourseSection(courseId: number | undefined) {
  return useQuery({
    queryKey: courseKeys.courseSectionsV1(courseId),
    enabled: Boolean(courseId),
    retry: false,
    refetchOnWindowFocus: false,
    queryFn: () => getCourseSectionsV1(courseId ?? 0),
  });
}

export function useCourseSubSection(sectionId: number | undefined) {
  return useQuery({
    queryKey: courseKeys.courseSubSectionsV1(sectionId),
    enabled: Boolean(sectionId),
    retry: false,
    refetchOnWindowFocus: false,
    queryFn: () => getCourseSubSectionsV1(sectionId ?? 0),
  });
}

export type SubSectionsRequest = Omit<UseRequestResult<unknown>, 'data'> & {
  data?: CourseSubSectionRecord[];
};

/**
 * The sub-sections of one section, asked only when the caller calls `fetch`. Not cached: a section's
 * body asks again each time it opens. A body that fails its schema reads as a failed request.
 */
export function useCourseSubSectionDetail(
  sectionId: number | string,
  includeSessionStats?: boolean,
  sessionStatus?: readonly string[],
): SubSectionsRequest {
  const statuses = syllabusStatuses(sessionStatus);
  // Rebuilt only when its values change, so the request's `fetch` keeps its identity.
  const params = useMemo(
    () => ({ session_status: statuses, include_session_stats: includeSessionStats }),
    [statuses, includeSessionStats],
  );
  const request = useRequest(subSectionsPath(sectionId), params, CourseSubSectionListBodySchema);
  return { ...request, data: request.data?.data };
}

function useWriteThenInvalidate<Input>(
  mutationKey: string,
  write: (input: Input) => Promise<unknown>,
  family: readonly unknown[],
) {
  const invalidate = useInvalidate(family);
  return useMutation({
    mutationKey: [mutationKey],
    mutationFn: write,
    onSuccess: () => invalidate(),
  });
}

type WithPayload<T> = T & { payload: unknown };

export const useCreateSection = () =>
  useWriteThenInvalidate<{ courseId: number; payload: unknown }>(
    'createSection',
    createSection,
    courseKeys.courseSectionsAll,
  );
export const useUpdateSection = () =>
  useWriteThenInvalidate<WithPayload<SectionInput>>(
    'updateSection',
    updateSection,
    courseKeys.courseSectionsAll,
  );
export const useDeleteSection = () =>
  useWriteThenInvalidate<SectionInput>('deleteSection', deleteSection, courseKeys.courseSectionsAll);

export const useCreateSubSection = () =>
  useWriteThenInvalidate<WithPayload<SectionInput>>(
    // The key keeps the spelling its other users know.
    'createSubection',
    createSubSection,
    courseKeys.courseSubSectionsAll,
  );
export const useUpdateSubSection = () =>
  useWriteThenInvalidate<WithPayload<SubSectionInput>>(
    'updateSubSection',
    updateSubSection,
    courseKeys.courseSubSectionsAll,
  );
export const useDeleteSubSection = () =>
  useWriteThenInvalidate<SubSectionInput>(
    'deleteSubSection',
    deleteSubSection,
    courseKeys.courseSubSectionsAll,
  );

// Bundles

export function useBundle(bundleId: number | string | undefined) {
  return useQuery({
    queryKey: courseKeys.bundleDetail(bundleId),
    enabled: bundleId !== undefined && bundleId !== '' && bundleId !== 0,
    refetchOnWindowFocus: false,
    queryFn: () => getBundle(bundleId ?? ''),
  });
}

export function useBundles(filter: BundlesFilter = {}) {
  const query = bundlesQuery(filter);
  return useInfiniteQuery({
    queryKey: courseKeys.bundleList(query),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getBundles(query, pageParam),
    getNextPageParam,
  });
}
