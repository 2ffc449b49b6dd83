import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { BlockListSchema, BlockPageSchema, ReportedContentPageSchema, type BlockRecord } from './schemas';

const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;
const segment = (value: string | number) => encodeURIComponent(String(value));

export async function fetchBlockedUsers(userId: number): Promise<BlockRecord[]> {
  const { data } = await httpClient.get(url(`/block/user/${segment(userId)}`));
  return BlockListSchema.parse(data);
}

export async function fetchCourseBlockedUsers(courseId: string | number): Promise<BlockRecord[]> {
  const { data } = await httpClient.get(url(`/block/course/${segment(courseId)}/blocklist`));
  return BlockListSchema.parse(data);
}

export const blockUserRequest = (blockerId: number, blockeeId: number, sessionId: string) =>
  httpClient.put(url(`/block/user/${segment(blockerId)}/${segment(blockeeId)}`), { sessionId });

export const unblockUserRequest = (blockerId: number, blockeeId: number) =>
  httpClient.delete(url(`/block/user/${segment(blockerId)}/${segment(blockeeId)}`));

export const blockUserFromCourseRequest = (
  courseId: string | number,
  blockerId: number,
  blockeeId: number,
  sessionId: string,
  eventRecordId?: string,
) =>
  httpClient.put(url(`/block/course/${segment(courseId)}/${segment(blockerId)}/${segment(blockeeId)}`), {
    sessionId,
    eventRecordId,
  });

export const unblockUserFromCourseRequest = (courseId: string | number, blockeeId: number) =>
  httpClient.delete(url(`/block/course/${segment(courseId)}/${segment(blockeeId)}`));

/** The attributes travel as JSON text, and only when one of the two says something. */
export function reportedAttributesOf(sessionId?: string, eventRecordId?: string): string | undefined {
  if (!sessionId && !eventRecordId) return undefined;
  // An empty id is left out, as an absent one is.
  return JSON.stringify({ sessionId: sessionId || undefined, eventRecordId: eventRecordId || undefined });
}

export const reportUserRequest = (
  reporterId: number,
  reporteeId: number,
  content: string | undefined,
  sessionId?: string,
  eventRecordId?: string,
) =>
  httpClient.post(url('/reportedContent'), {
    reporterId,
    reporteeId,
    content,
    reportedAttributes: reportedAttributesOf(sessionId, eventRecordId),
  });

export type BlockListQuery = {
  sort?: string;
  size?: number;
  courseId?: number;
  blockerId?: number;
  blockeeId?: number;
};
export type ReportListQuery = {
  sort?: string;
  size?: number;
  reporterId?: number;
  reporteeId?: number;
  reportedContentId?: number;
};

export async function fetchCourseBlockPage(query: BlockListQuery, page: number) {
  const { data } = await httpClient.get(url('/block/course/v2/blocklist'), { params: { ...query, page } });
  return BlockPageSchema.parse(data);
}

export async function fetchUserBlockPage(query: Omit<BlockListQuery, 'courseId'>, page: number) {
  const { data } = await httpClient.get(url('/block/v2/user'), { params: { ...query, page } });
  return BlockPageSchema.parse(data);
}

export async function fetchReportedContentPage(query: ReportListQuery, page: number) {
  const { data } = await httpClient.get(url('/v2/reportedContent'), { params: { ...query, page } });
  return ReportedContentPageSchema.parse(data);
}
