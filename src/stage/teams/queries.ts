import { useQuery } from '@tanstack/react-query';

import { fetchTeamAvatars } from './api';

export const teamAvatarsKey = () => ['teamAvatars'] as const;

export function useTeamAvatarsQuery() {
  return useQuery({ queryKey: teamAvatarsKey(), queryFn: fetchTeamAvatars });
}
