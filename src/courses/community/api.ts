import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

export async function joinCommunity(communityId: number): Promise<unknown> {
  const { data } = await httpClient.post(`${EnvironmentConfig.baseUrl}/communities/${communityId}/join`);
  return data;
}
