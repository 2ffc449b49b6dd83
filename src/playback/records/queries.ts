import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import {
  getChatTimeSeriesData,
  getPlaybackDetails,
  getPlayTimeSeriesData,
  getTranscription,
  getUserTranscription,
} from './api';
import { INVALID_ARGUMENTS, parseChatTimeSeriesData, parseTimeSeriesData } from './parse';
import type { PlaybackChatPage, PlaybackTimeSeriesPage, TranscriptionLink } from './schemas';

// A recording is fixed once made: nothing refetches because the window or the network came back.
const STILL = { refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

export const playDetailsKey = (sessionId: string | number) => ['playDetails', sessionId] as const;
export const transcriptionKey = (sessionId: string | number) => ['transcription', sessionId] as const;
export const userTranscriptionsKey = (links?: readonly TranscriptionLink[]) =>
  ['userTranscriptions', links] as const;
export const playTimeSeriesKey = (
  courseSessionId: number | undefined,
  snapshotTs: number | undefined,
  keyFlag: boolean,
  sessionStartTime: number | undefined,
  windowMs: number,
) => ['playTimeSeriesData', courseSessionId, snapshotTs, keyFlag, sessionStartTime, windowMs] as const;
export const chatQueryKey = (courseSessionId: number | undefined, firstStart: number) =>
  ['chatQuery', courseSessionId, firstStart] as const;
export const chatHistoryKey = (courseSessionId: number | undefined, until: number) =>
  ['chatHistory', courseSessionId, until] as const;

export function usePlaydetailsQuery(sessionId: string | number) {
  return useQuery({
    queryKey: playDetailsKey(sessionId),
    queryFn: () => getPlaybackDetails(sessionId),
    ...STILL,
  });
}

export function useTranscriptionQuery(sessionId: string | number) {
  return useQuery({
    queryKey: transcriptionKey(sessionId),
    queryFn: () => getTranscription(sessionId),
    ...STILL,
  });
}

export function useUserTranscriptionQuery(links?: readonly TranscriptionLink[]) {
  return useQuery({
    queryKey: userTranscriptionsKey(links),
    queryFn: () => getUserTranscription(links ?? []),
    enabled: Boolean(links),
    ...STILL,
  });
}

/** The next window starts where the last one ended; a window without an end is the last. */
const nextWindowStart = (lastPage: { endTime?: number }) => lastPage.endTime ?? undefined;

export function useInfinitePlayTimeSeriesDataQuery(
  keyFlag: boolean,
  firstStart: number,
  windowMs: number,
  courseSessionId: number | undefined,
  sessionStartTime: number | undefined,
  snapshotTs: number | undefined,
) {
  return useInfiniteQuery<
    PlaybackTimeSeriesPage,
    Error,
    { pages: PlaybackTimeSeriesPage[] },
    ReturnType<typeof playTimeSeriesKey>,
    number
  >({
    queryKey: playTimeSeriesKey(courseSessionId, snapshotTs, keyFlag, sessionStartTime, windowMs),
    initialPageParam: firstStart,
    queryFn: async ({ pageParam: start }) => {
      if (!courseSessionId || !sessionStartTime) throw new Error(INVALID_ARGUMENTS);
      const isSnapshot = start === snapshotTs;
      const window = await getPlayTimeSeriesData(courseSessionId, start, start + windowMs, isSnapshot);
      return parseTimeSeriesData(window, firstStart, sessionStartTime, isSnapshot);
    },
    getNextPageParam: nextWindowStart,
    enabled: Boolean(courseSessionId && snapshotTs && sessionStartTime),
    ...STILL,
  });
}

export function useChatTimePaginatedQuery(
  courseSessionId: number | undefined,
  firstStart: number,
  windowMs: number,
  sessionStartTime: number | undefined,
) {
  return useInfiniteQuery<
    PlaybackChatPage,
    Error,
    { pages: PlaybackChatPage[] },
    ReturnType<typeof chatQueryKey>,
    number
  >({
    queryKey: chatQueryKey(courseSessionId, firstStart),
    initialPageParam: firstStart,
    queryFn: async ({ pageParam: start }) => {
      if (!courseSessionId || !sessionStartTime) throw new Error(INVALID_ARGUMENTS);
      const window = await getChatTimeSeriesData(courseSessionId, start, start + windowMs);
      return parseChatTimeSeriesData(window, sessionStartTime);
    },
    getNextPageParam: nextWindowStart,
    enabled: Boolean(courseSessionId),
    ...STILL,
  });
}
