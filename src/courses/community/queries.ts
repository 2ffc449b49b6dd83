import { useMutation, useQueryClient } from '@tanstack/react-query';

import { joinCommunity } from './api';

export const communitiesKey = ['communities'] as const;
export const communityByIdKey = ['communityById'] as const;

export function useJoinCommunity() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (communityId: number) => joinCommunity(communityId),
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: communitiesKey }),
        queryClient.invalidateQueries({ queryKey: communityByIdKey }),
      ]);
    },
  });
}
