import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { CommunityPageSchema, type CommunityRow } from './schemas';

// Formed at call time: the server override may change the base address after start-up.
const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

/** First communities of a country, by the server's priority; the sheet never pages further. */
export const COMMUNITY_PAGE_SIZE = 50;

export async function getCountryCommunities(countryId?: number): Promise<CommunityRow[]> {
  const { data } = await httpClient.get(url('/v2/communities'), {
    params: { page: 0, size: COMMUNITY_PAGE_SIZE, countryId },
  });
  return CommunityPageSchema.parse(data).data;
}

export async function joinCommunity(communityId: number): Promise<unknown> {
  const { data } = await httpClient.post(url(`/communities/${communityId}/join`));
  return data;
}
