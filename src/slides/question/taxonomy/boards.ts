import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, optionalParam, TAXONOMY_PAGE_SIZE, taxonomyUrl } from './request';

export const getBoards = (countryId?: number, learningGoalId?: number, includeCommunityCount?: boolean) =>
  getTaxonomyList('/boards', {
    size: TAXONOMY_PAGE_SIZE,
    country_id: optionalParam(countryId),
    learning_goal_id: optionalParam(learningGoalId),
    include_community_count: includeCommunityCount ? true : undefined,
  });

export const createBoard = (body: unknown) => httpClient.post(taxonomyUrl('/boards'), body);

export const updateBoard = (id: number, body: unknown) => httpClient.put(itemUrl('/boards', id), body);

export const deleteBoard = (id: number) => httpClient.delete(itemUrl('/boards', id));
