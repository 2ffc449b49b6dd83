import { useCallback, useMemo, useRef } from 'react';

import type { ChatMessage } from '@/classroom/room/schemas';

import { useChatTimePaginatedQuery } from '../records/queries';
import type { PlaybackDetails } from '../records/schemas';
import { fetchAhead, FETCH_AHEAD_MS, mergeBuckets, REPLAY_WINDOW_MS } from './mergeBuckets';

type Input = {
  courseSessionId: number;
  /** W0: the session start plus this player's start position, epoch ms. */
  startTimeInMillis: number;
  playbackDetails: PlaybackDetails;
  addChatMessage: (message: ChatMessage) => void;
};

/** Feeds the recorded chat to the replay, half a second at a time, loading windows ahead of the clock. */
export function usePlaybackChatHander({
  courseSessionId,
  startTimeInMillis,
  playbackDetails,
  addChatMessage,
}: Input) {
  const query = useChatTimePaginatedQuery(
    courseSessionId,
    startTimeInMillis,
    REPLAY_WINDOW_MS,
    playbackDetails.startTime,
  );
  const { data, isFetching, fetchNextPage } = query;
  const chatMap = useMemo(() => mergeBuckets(data?.pages), [data]);
  const loadedEnd = data?.pages.at(-1)?.endTime ?? startTimeInMillis;
  const isAsking = useRef(false);

  const checkAndLoadMoreChatMessages = useCallback(
    (position: number) => {
      if (isFetching) return;
      const time = playbackDetails.startTime + position * 1000;
      if (
        loadedEnd > startTimeInMillis &&
        time + FETCH_AHEAD_MS > loadedEnd &&
        loadedEnd < playbackDetails.endTime
      ) {
        fetchAhead(isAsking, () => fetchNextPage({ throwOnError: true }));
      }
    },
    [isFetching, loadedEnd, startTimeInMillis, playbackDetails, fetchNextPage],
  );

  const handleChatMessages = useCallback(
    (position: number) => {
      if (!chatMap) return;
      for (const message of chatMap.get(position) ?? []) addChatMessage(message);
      checkAndLoadMoreChatMessages(position);
    },
    [chatMap, addChatMessage, checkAndLoadMoreChatMessages],
  );

  return { handleChatMessages, checkAndLoadMoreChatMessages };
}
