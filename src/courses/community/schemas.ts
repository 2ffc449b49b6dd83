import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';
import { optionalField } from '@/core/schemas/optionalField';

/** The part of a community record the sign-in sheet reads; other fields travel along. */
export const CommunityRowSchema = z.looseObject({
  id: optionalField(z.number()),
  name: optionalField(z.string()),
});
export type CommunityRow = z.infer<typeof CommunityRowSchema>;

const CommunityPageSchema = z.looseObject({ data: z.array(CommunityRowSchema) });

/** First communities of a country, by the server's priority; the sheet never pages further. */
export const COMMUNITY_PAGE_SIZE = 50;

// Under the "communities" key, so a join's invalidation refreshes this list too.
export const countryCommunitiesKey = (countryId?: number) =>
  ['communities', { countryId, size: COMMUNITY_PAGE_SIZE }] as const;

export async function getCountryCommunities(countryId?: number): Promise<CommunityRow[]> {
  const { data } = await httpClient.get(`${EnvironmentConfig.baseUrl}/v2/communities`, {
    params: { page: 0, size: COMMUNITY_PAGE_SIZE, countryId },
  });
  return CommunityPageSchema.parse(data).data;
}

export function useCountryCommunities(countryId: number | undefined, enabled: boolean) {
  return useQuery({
    queryKey: countryCommunitiesKey(countryId),
    queryFn: () => getCountryCommunities(countryId),
    enabled,
  });
}
