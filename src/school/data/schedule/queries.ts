import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getNextPageParam } from '@/core/http/pagination';

import { invalidateUnder } from '../invalidation';
import {
  createSchedule,
  deleteSchedule,
  getScheudles,
  getStudentSessionSchedules,
  scheduleListDefaults,
  updateSchedule,
} from './api';
import type { ScheduleListFilter, SessionScheduleRange } from './schemas';

/** The range query and the listing both sit under this key. */
export const schedulesKey = ['schedules'] as const;

/** How often a shown schedule is asked again, so live and open rooms show up without a reload. */
export const SCHEDULE_REFETCH_INTERVAL_MS = 30_000;

export function useSessionScheduleQuery(range: SessionScheduleRange) {
  return useQuery({
    queryKey: [...schedulesKey, range],
    queryFn: () => getStudentSessionSchedules(range),
    enabled: Boolean(range.startDate) && range.isFetchingEnabled,
    refetchInterval: SCHEDULE_REFETCH_INTERVAL_MS,
    refetchOnWindowFocus: false,
  });
}

export function useScheduleQuery(filter: ScheduleListFilter = {}) {
  const filled = { ...scheduleListDefaults, ...filter };
  return useInfiniteQuery({
    queryKey: [...schedulesKey, filled],
    queryFn: ({ pageParam }) => getScheudles(pageParam, filled),
    initialPageParam: 0,
    getNextPageParam,
    retry: false,
    refetchOnWindowFocus: false,
  });
}

function useScheduleWrite<Variables>(name: string, write: (variables: Variables) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [name],
    mutationFn: write,
    onSuccess: () => invalidateUnder(queryClient, schedulesKey),
  });
}

export const useCreateSchedule = () =>
  useScheduleWrite('createSchedule', (payload: unknown) => createSchedule(payload));

export type ScheduleUpdate = { calendarId: number; scheduleId: number; payload: unknown };

export const useUpdateSchedule = () =>
  useScheduleWrite('updateSchedule', ({ calendarId, scheduleId, payload }: ScheduleUpdate) =>
    updateSchedule(calendarId, scheduleId, payload),
  );

export type ScheduleRemoval = {
  calendarId: number;
  scheduleId: number;
  startDate?: number;
  endDate?: number;
};

export const useDeleteSchedule = () =>
  useScheduleWrite('deleteSchedule', ({ calendarId, scheduleId, startDate, endDate }: ScheduleRemoval) =>
    deleteSchedule(calendarId, scheduleId, startDate, endDate),
  );
