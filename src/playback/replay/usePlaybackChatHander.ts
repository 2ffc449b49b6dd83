import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ChatMessage } from '@/classroom/room/schemas';
import { Logger } from '@/core/logging/Logger';

import { getChatTimeSeriesData } from '../records/api';
import { parseChatTimeSeriesData } from '../records/parse';
import { chatHistoryKey, useChatTimePaginatedQuery } from '../records/queries';
import type { PlaybackDetails } from '../records/schemas';
import type { BucketItemKey } from './mergeBuckets';
import { REPLAY_WINDOW_MS } from './mergeBuckets';
import { useWindowFeed } from './useWindowFeed';

type Input = {
  courseSessionId: number;
  /** W0: the session start plus this player's start position, epoch ms. */
  startTimeInMillis: number;
  playbackDetails: PlaybackDetails;
  addChatMessage: (message: ChatMessage) => void;
};

export const CHAT_KEY: BucketItemKey<ChatMessage> = {
  timeOf: (message) => message.timestamp ?? 0,
  idOf: (message) => message.messageUUid,
};

/** As many earlier messages as a student joining the live class late is sent. */
export const CHAT_HISTORY_COUNT = 50;

/**
 * The chat said before W0, for a player started later in the recording: the latest messages, window
 * by window back from W0, as the live room resends its recent chat to a late arrival.
 */
export async function getChatHistory(
  courseSessionId: number,
  sessionStart: number,
  until: number,
): Promise<ChatMessage[]> {
  const found: ChatMessage[][] = [];
  let count = 0;
  for (let end = until; end > sessionStart && count < CHAT_HISTORY_COUNT; end -= REPLAY_WINDOW_MS) {
    const start = Math.max(sessionStart, end - REPLAY_WINDOW_MS);
    const page = parseChatTimeSeriesData(
      await getChatTimeSeriesData(courseSessionId, start, end),
      sessionStart,
    );
    const inWindow = [...page.data.values()]
      .flat()
      .filter((message) => (message.timestamp ?? 0) >= start && (message.timestamp ?? 0) < end);
    found.unshift(inWindow);
    count += inWindow.length;
  }
  // A message that two windows both hold is kept once.
  const byId = new Map(found.flat().map((message) => [message.messageUUid, message]));
  return [...byId.values()]
    .sort((a, b) => CHAT_KEY.timeOf(a) - CHAT_KEY.timeOf(b))
    .slice(-CHAT_HISTORY_COUNT);
}

/** Feeds the recorded chat to the replay, half a second at a time, loading windows ahead of the clock. */
export function usePlaybackChatHander({
  courseSessionId,
  startTimeInMillis,
  playbackDetails,
  addChatMessage,
}: Input) {
  const sessionStart = playbackDetails.startTime;
  const query = useChatTimePaginatedQuery(courseSessionId, startTimeInMillis, REPLAY_WINDOW_MS, sessionStart);
  const feed = useWindowFeed(query, {
    firstStart: startTimeInMillis,
    recordingEnd: playbackDetails.endTime,
    key: CHAT_KEY,
  });
  const { buckets: chatMap, fetchAheadOf } = feed;

  const history = useQuery({
    queryKey: chatHistoryKey(courseSessionId, startTimeInMillis),
    // Without it the replay still runs, from an empty chat as before.
    queryFn: () =>
      getChatHistory(courseSessionId, sessionStart, startTimeInMillis).catch((error: unknown) => {
        Logger.ex(error, 'The chat before the start position failed to load');
        return [];
      }),
    enabled: Boolean(courseSessionId) && startTimeInMillis > sessionStart,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const checkAndLoadMoreChatMessages = useCallback(
    (position: number) => fetchAheadOf(sessionStart + position * 1000),
    [fetchAheadOf, sessionStart],
  );

  const handleChatMessages = useCallback(
    (position: number) => {
      if (!chatMap) return;
      for (const message of chatMap.get(position) ?? []) addChatMessage(message);
      checkAndLoadMoreChatMessages(position);
    },
    [chatMap, addChatMessage, checkAndLoadMoreChatMessages],
  );

  return {
    handleChatMessages,
    checkAndLoadMoreChatMessages,
    /** Epoch ms up to which the chat is loaded. */
    coveredUntil: feed.coveredUntil,
    failure: feed.failure,
    retry: feed.retry,
    /** The messages said before W0; empty from the recording's start. */
    earlier: history.data,
  };
}
