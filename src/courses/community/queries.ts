import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { getNextPageParam } from '@/core/http/pagination';
import { Logger } from '@/core/logging/Logger';

import {
  communityListQuery,
  getCommunities,
  getCommunityById,
  joinCommunity,
  leaveCommunity,
  type CommunityListFilter,
  type CommunityListQuery,
} from './api';

export const communityKeys = {
  lists: ['communities'] as const,
  records: ['communityById'] as const,
  byId: (id: number | string | undefined, params: unknown) => ['communityById', id, params] as const,
  list: (query: CommunityListQuery, enabled: boolean) => ['communities', query, enabled] as const,
};

/** A community id from a route or a record: absent, zero and empty mean none. */
export const hasCommunityId = (id: number | string | null | undefined): id is number | string =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** One community; the id's text and number forms are cached apart, as the route delivers them. */
export function useCommunityById(id: number | string | undefined, params?: Record<string, unknown>) {
  return useQuery({
    queryKey: communityKeys.byId(id, params),
    enabled: hasCommunityId(id),
    queryFn: () => getCommunityById(id as number | string, params),
    refetchOnWindowFocus: false,
  });
}

/** Pages of communities by the filter; `enabled` is part of the key. */
export function useCommunityPaginatedQuery(enabled: boolean, filter: CommunityListFilter = {}) {
  const query = communityListQuery(filter);
  return useInfiniteQuery({
    queryKey: communityKeys.list(query, enabled),
    enabled,
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getCommunities({ ...query, page: pageParam }),
    getNextPageParam,
    refetchOnWindowFocus: false,
  });
}

function reportRefreshFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Refreshing communities failed');
  }
}

// Neither is awaited: lists and records on screen refetch at once, the others at their next use.
// A course list of a community keeps its entries: membership of courses is not the community's.
function refreshCommunities(queryClient: QueryClient) {
  void queryClient
    .invalidateQueries({ queryKey: communityKeys.lists }, { throwOnError: true })
    .catch(reportRefreshFailure);
  void queryClient
    .invalidateQueries({ queryKey: communityKeys.records }, { throwOnError: true })
    .catch(reportRefreshFailure);
}

export function useJoinCommunity() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['joinCommunity'],
    mutationFn: (id: number | string) => joinCommunity(id),
    onSuccess: () => refreshCommunities(queryClient),
  });
}

export function useLeaveCommunity() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['leaveCommunity'],
    mutationFn: (id: number | string) => leaveCommunity(id),
    onSuccess: () => refreshCommunities(queryClient),
  });
}
