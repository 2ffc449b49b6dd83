import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { TeamAvatarsSchema, type TeamAvatars } from './schemas';

/** The avatar table; an answer that is no table of texts fails like a failed request. */
export async function fetchTeamAvatars(): Promise<TeamAvatars> {
  const { data } = await httpClient.get(`${EnvironmentConfig.baseUrl}/rooms/teams/avatars`);
  return TeamAvatarsSchema.parse(data);
}
