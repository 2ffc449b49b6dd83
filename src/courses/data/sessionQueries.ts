import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { httpClient } from '@/core/http/httpClient';
import { getNextPageParam, type PaginatedResponse } from '@/core/http/pagination';

import { DEFAULT_SESSIONS_SORT } from './api';
import { joined, present, segment, url } from './request';
import { CourseSessionPageSchema, type CourseSessionRecord } from './schemas';

// Three session lists share the family "studentSchedule"; their query records never coincide (only
// the community's has `size`, only the school's has `limit`), so none reads another's entries.

export const sessionListKey = (query: Record<string, unknown>) => ['studentSchedule', query] as const;

export type SessionsFilter = {
  session_status?: readonly string[];
  /** Epoch milliseconds. */
  start_date?: number;
  /** Epoch milliseconds. */
  end_date?: number;
  includeCourse?: boolean;
  includeSubject?: boolean;
  sort?: string;
  teacher_id?: number;
  country_id?: number;
  course_id?: number;
  session_id?: number;
};

export const sessionsQuery = (filter: SessionsFilter) =>
  present({
    sessionStatus: joined(filter.session_status),
    scheduledStartTimeMS: filter.start_date,
    scheduledEndTimeMS: filter.end_date,
    includeCourse: filter.includeCourse,
    includeSubject: filter.includeSubject,
    sort: filter.sort || DEFAULT_SESSIONS_SORT,
    teacherId: filter.teacher_id,
    countryId: filter.country_id,
    courseId: filter.course_id,
    sessionId: filter.session_id,
  });

async function getSessionsPage(
  path: string,
  query: Record<string, unknown>,
  page: number,
): Promise<PaginatedResponse<CourseSessionRecord>> {
  const { data } = await httpClient.get(url(path), { params: { ...query, page } });
  return CourseSessionPageSchema.parse(data);
}

/** The student's sessions; `refetchInterval` is the caller's period in milliseconds, or none. */
export function useSessions(filter: SessionsFilter, refetchInterval?: number) {
  const query = sessionsQuery(filter);
  return useInfiniteQuery({
    queryKey: sessionListKey(query),
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getSessionsPage('/courseSessions', query, pageParam),
    getNextPageParam,
    refetchInterval,
  });
}

export type CommunitySessionsFilter = {
  community_id?: number;
  session_status?: readonly string[];
  sort?: string;
  size?: number;
};

export const communitySessionsQuery = (filter: CommunitySessionsFilter) =>
  present({
    sessionStatus: joined(filter.session_status),
    communityId: filter.community_id,
    sort: filter.sort || DEFAULT_SESSIONS_SORT,
    size: filter.size ?? 20,
  });

/** A community's sessions; nothing is asked while the community is unknown. */
export function useCommunitySessions(filter: CommunitySessionsFilter, refetchInterval?: number) {
  const query = communitySessionsQuery(filter);
  return useInfiniteQuery({
    queryKey: sessionListKey(query),
    enabled: Boolean(filter.community_id),
    initialPageParam: 0,
    queryFn: ({ pageParam }) =>
      getSessionsPage(`/communities/${segment(filter.community_id ?? '')}/sessions`, query, pageParam),
    getNextPageParam,
    refetchInterval,
  });
}

export type ScheduleSessionsFilter = {
  session_status?: readonly string[];
  includeSubject?: boolean;
  start_date?: number;
  end_date?: number;
  teacher_id?: number;
  course_id?: number;
};

export const scheduleSessionsQuery = (filter: ScheduleSessionsFilter) =>
  present({
    sessionStatuses: joined(filter.session_status),
    includeSubject: filter.includeSubject,
    startDate: filter.start_date,
    endDate: filter.end_date,
    teacherId: filter.teacher_id,
    courseId: filter.course_id,
    limit: 10,
  });

/** A school schedule list in one request; the body is handed on as the server sends it. */
export function useScheduleSessions(filter: ScheduleSessionsFilter) {
  const query = scheduleSessionsQuery(filter);
  return useQuery({
    queryKey: sessionListKey(query),
    queryFn: async (): Promise<unknown> =>
      (await httpClient.get(url('/school/schedules/sessions'), { params: query })).data,
  });
}
