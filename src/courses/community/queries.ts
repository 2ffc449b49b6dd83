import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { COMMUNITY_PAGE_SIZE, getCountryCommunities, joinCommunity } from './api';

export const communityKeys = {
  all: ['communities'] as const,
  byId: ['communityById'] as const,
  // Under "communities", so a join's invalidation refreshes a country's list too.
  ofCountry: (countryId?: number) => ['communities', { countryId, size: COMMUNITY_PAGE_SIZE }] as const,
};

export function useCountryCommunities(countryId: number | undefined, enabled: boolean) {
  return useQuery({
    queryKey: communityKeys.ofCountry(countryId),
    queryFn: () => getCountryCommunities(countryId),
    enabled,
  });
}

export function useJoinCommunity() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (communityId: number) => joinCommunity(communityId),
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: communityKeys.all }),
        queryClient.invalidateQueries({ queryKey: communityKeys.byId }),
      ]);
    },
  });
}
