import type { PaginatedResponse } from '@/core/http/pagination';
import { AcknowledgementSchema, checkedAnswer } from '@/core/http/checkedAnswer';
import { httpClient } from '@/core/http/httpClient';

import { present, segment, url } from '../data/request';
import { CommunityPageSchema, CommunityRecordSchema, type CommunityRecord } from './schemas';

/** What the community screen asks of one community: the detailed form with its summaries. */
export const COMMUNITY_DETAIL_PARAMS = {
  format: 'detail',
  member_limit: 5,
  include_member_count: true,
  teacher_limit: 3,
  include_teacher_count: true,
  subject_limit: 5,
  include_subject_count: true,
} as const;

export type CommunityListFilter = {
  boardId?: number;
  gradeId?: number;
  /** Set, the list holds that profile's own communities. */
  profileId?: number;
  /** Set, the list holds that country's communities. */
  countryId?: number;
  sort?: string;
  size?: number;
};

/** The list filter as query keys, defaults applied; the country key is camel case on the server. */
export const communityListQuery = (filter: CommunityListFilter) =>
  present({
    board_id: filter.boardId,
    grade_id: filter.gradeId,
    profile_id: filter.profileId,
    countryId: filter.countryId,
    sort: filter.sort ?? 'priority,asc',
    size: filter.size ?? 20,
  });
export type CommunityListQuery = ReturnType<typeof communityListQuery>;

export async function getCommunityById(
  id: number | string,
  params?: Record<string, unknown>,
): Promise<CommunityRecord> {
  const { data } = await httpClient.get(url(`/communities/${segment(id)}`), { params });
  return CommunityRecordSchema.parse(data);
}

export async function getCommunities(
  params: CommunityListQuery & { page: number },
): Promise<PaginatedResponse<CommunityRecord>> {
  const { data } = await httpClient.get(url('/v2/communities'), { params });
  return checkedAnswer(CommunityPageSchema, data, 'GET /v2/communities');
}

export async function joinCommunity(id: number | string) {
  const { data } = await httpClient.post(url(`/communities/${segment(id)}/join`));
  return checkedAnswer(AcknowledgementSchema, data, 'POST /communities/{id}/join');
}

export async function leaveCommunity(id: number | string) {
  const { data } = await httpClient.post(url(`/communities/${segment(id)}/leave`));
  return checkedAnswer(AcknowledgementSchema, data, 'POST /communities/{id}/leave');
}

// Administration calls of the same family; the student client builds no record for them.
export const createCommunity = (record: unknown) => httpClient.post(url('/admin/communities'), record);

export const updateCommunity = (id: number | string, record: unknown) =>
  httpClient.put(url(`/admin/communities/${segment(id)}`), record);

export const deleteCommunity = (id: number | string) =>
  httpClient.delete(url(`/admin/communities/${segment(id)}`));
