import { useInfiniteQuery } from '@tanstack/react-query';

import { getNextPageParam } from '@/core/http/pagination';

import {
  fetchCourseBlockPage,
  fetchReportedContentPage,
  fetchUserBlockPage,
  type BlockListQuery,
  type ReportListQuery,
} from './api';

const BLOCK_SORT = 'blockedTime,DESC';
const REPORT_SORT = 'reportedTime,DESC';
const PAGE_SIZE = 25;

export const courseBlockKey = (query: BlockListQuery) => ['courseBlock', query] as const;
export const userBlockKey = (query: Omit<BlockListQuery, 'courseId'>) => ['userBlock', query] as const;
export const reportedContentKey = (query: ReportListQuery) => ['reportedContent', query] as const;

export function useCourseBlockedUsers(filter: BlockListQuery = {}) {
  const query = { sort: BLOCK_SORT, size: PAGE_SIZE, ...filter };
  return useInfiniteQuery({
    queryKey: courseBlockKey(query),
    queryFn: ({ pageParam }) => fetchCourseBlockPage(query, pageParam),
    initialPageParam: 0,
    getNextPageParam,
  });
}

export function useBlockedUsers(filter: Omit<BlockListQuery, 'courseId'> = {}) {
  const query = { sort: BLOCK_SORT, size: PAGE_SIZE, ...filter };
  return useInfiniteQuery({
    queryKey: userBlockKey(query),
    queryFn: ({ pageParam }) => fetchUserBlockPage(query, pageParam),
    initialPageParam: 0,
    getNextPageParam,
  });
}

export function useReportedContents(filter: ReportListQuery = {}) {
  const query = { sort: REPORT_SORT, size: PAGE_SIZE, ...filter };
  return useInfiniteQuery({
    queryKey: reportedContentKey(query),
    queryFn: ({ pageParam }) => fetchReportedContentPage(query, pageParam),
    initialPageParam: 0,
    getNextPageParam,
  });
}
