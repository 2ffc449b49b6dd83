import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { AnyRecordSchema, listingParams, pageOf } from '../page';
import {
  SessionScheduleListSchema,
  type ScheduleListFilter,
  type SessionSchedule,
  type SessionScheduleRange,
} from './schemas';

const schedulesPath = () => `${EnvironmentConfig.baseUrl}/school/schedules`;

const SchedulePageSchema = pageOf(AnyRecordSchema);

export const scheduleListDefaults = { sort: 'createdAt,DESC', size: 25 } as const;

/** The schedule of a range; only the range and the course go on the wire. */
export async function getStudentSessionSchedules({
  startDate,
  endDate,
  courseId,
}: Pick<SessionScheduleRange, 'startDate' | 'endDate' | 'courseId'>): Promise<SessionSchedule[]> {
  const params = courseId === undefined ? { startDate, endDate } : { startDate, endDate, courseId };
  const { data } = await httpClient.get(`${schedulesPath()}/sessions`, { params });
  return SessionScheduleListSchema.parse(data);
}

export async function getScheudles(page = 0, filter: ScheduleListFilter = {}) {
  const { data } = await httpClient.get(schedulesPath(), {
    params: listingParams({ ...scheduleListDefaults, ...filter, page }),
  });
  return SchedulePageSchema.parse(data);
}

export async function createSchedule(payload: unknown): Promise<unknown> {
  const { data } = await httpClient.post(schedulesPath(), payload);
  return data;
}

export async function updateSchedule(
  calendarId: number,
  scheduleId: number,
  payload: unknown,
): Promise<unknown> {
  const { data } = await httpClient.put(`${schedulesPath()}/${calendarId}/${scheduleId}`, payload);
  return data;
}

/** Resolves with the whole response. The range, when given, limits what is removed. */
export function deleteSchedule(calendarId: number, scheduleId: number, startDate?: number, endDate?: number) {
  const query = [startDate ? `startDate=${startDate}` : '', endDate ? `endDate=${endDate}` : '']
    .filter(Boolean)
    .join('&');
  return httpClient.delete(`${schedulesPath()}/${calendarId}/${scheduleId}${query ? `?${query}` : ''}`);
}
