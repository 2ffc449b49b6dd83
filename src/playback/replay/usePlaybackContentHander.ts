import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EMPTY_MESSAGE, type EmptyMessage } from '@/classroom/subscriptions/chatList';
import { useDebouncedState } from '@/classroom/subscriptions/useDebouncedState';
import type { ChatMessage } from '@/classroom/room/schemas';
import { UserProfileType } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { DateTime } from '@/core/utils/DateTime';
import { getScreenShareUserId } from '@/slides/board/screenShare';

import { usePlaybackContext } from '../context/PlaybackContext';
import { useInfinitePlayTimeSeriesDataQuery } from '../records/queries';
import type {
  PlaybackDetails,
  PlaybackScreenShare,
  RecordedEvent,
  RecordedRoomState,
} from '../records/schemas';
import { RecordedRoomStateSchema } from '../records/schemas';
import { fetchAhead, FETCH_AHEAD_MS, mergeBuckets, REPLAY_WINDOW_MS } from './mergeBuckets';
import { PANEL_EVENT_TYPES } from './panelModel';
import { readJson, recordedMessage, recordedMetadata } from './recordedJson';
import { usePlaybackChatHander } from './usePlaybackChatHander';
import { usePlaybackPanelHandler } from './usePlaybackPanelHandler';
import { usePlaybackSlideHandler } from './usePlaybackSlideHandler';

/** The recorded screen share that the board plays. */
export type ScreenShareInfo = { seekTo: number; videoUrl: string };

export const DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS = 300;

export type ReplayChatItem = ChatMessage | EmptyMessage;

const INITIAL_CHAT: ReplayChatItem[] = [EMPTY_MESSAGE];

type Input = {
  playbackDetails: PlaybackDetails;
  /** 0 when the details have none. */
  courseSessionId: number;
  showPlaybackError: (body?: string) => void;
  exitPlayback: () => void;
  startPositionInMillis?: number;
};

/**
 * The engine of one mounted recording player: loads the recorded events in windows, applies the first
 * window's snapshot, and on each tick of the clock applies the bucket of that half second.
 */
export function usePlaybackContentHander({
  playbackDetails,
  courseSessionId,
  showPlaybackError,
  exitPlayback,
  startPositionInMillis,
}: Input) {
  const sessionStart = playbackDetails.startTime;
  const startPosition = startPositionInMillis ?? 0;
  const firstWindowStart = sessionStart + startPosition;
  const { setRoomState, playbackDuration } = usePlaybackContext();
  const isPresenter = useAppSelector(profileSelector).profile?.userType === UserProfileType.Presenter;

  const [screenShareInfo, setScreenShareInfo] = useState<ScreenShareInfo | undefined>(undefined);
  const chatList = useRef<ReplayChatItem[]>(INITIAL_CHAT);
  const [messages, setShownMessages] = useDebouncedState<ReplayChatItem[]>(
    INITIAL_CHAT,
    DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS,
  );
  // Share records by video uid; the later of two with the same uid wins. Their first offsets live here.
  const shareIndex = useMemo(() => {
    const index = new Map<number, PlaybackScreenShare>();
    for (const share of playbackDetails.screenShares) index.set(share.userId, { ...share });
    return index;
  }, [playbackDetails]);

  const { handlePanelEvent, handlePlaybackPositionChange, playbackPanel, updateCurrentPanel } =
    usePlaybackPanelHandler({ playbackDetails, playbackStartPositionInMillis: startPosition });
  const { handlePublicSlideEvents, currentSlideData, handleReplaceSlide } = usePlaybackSlideHandler({
    showPlaybackError,
    courseSessionId,
  });

  const addChatMessage = useCallback(
    (message: ChatMessage) => {
      chatList.current = [...chatList.current, message];
      setShownMessages(chatList.current);
    },
    [setShownMessages],
  );
  const { handleChatMessages } = usePlaybackChatHander({
    courseSessionId,
    startTimeInMillis: firstWindowStart,
    playbackDetails,
    addChatMessage,
  });

  const windows = useInfinitePlayTimeSeriesDataQuery(
    false,
    firstWindowStart,
    REPLAY_WINDOW_MS,
    courseSessionId,
    sessionStart,
    firstWindowStart,
  );
  const pages = windows.data?.pages;
  const timeSeriesData = useMemo(() => mergeBuckets(pages), [pages]);
  const loadedEnd = pages?.at(-1)?.endTime ?? firstWindowStart;

  const applyRoomState = useCallback(
    (state: unknown) => {
      const parsed = RecordedRoomStateSchema.safeParse(state);
      if (!parsed.success) return;
      const recorded: RecordedRoomState = parsed.data;
      if (isPresenter && recorded.PRESENTER) setRoomState(recorded.PRESENTER);
      else if (recorded.STUDENT) setRoomState(recorded.STUDENT);
    },
    [isPresenter, setRoomState],
  );

  // The snapshot rides on the first window. Applied once per player, also when the cache hands
  // over windows of an earlier mount at once, whose last one carries none.
  const isSnapshotApplied = useRef(false);
  useEffect(() => {
    const first = pages?.[0];
    if (isSnapshotApplied.current || !first?.hasSnapshot) return;
    isSnapshotApplied.current = true;
    if (first.existingPanel) updateCurrentPanel(first.existingPanel);
    if (first.roomState) applyRoomState(first.roomState);
    if (first.currentSlide) handleReplaceSlide(readJson(first.currentSlide));
    const covering = playbackDetails.screenShares.find(
      (share) => share.startTime <= firstWindowStart && firstWindowStart <= share.endTime && share.fileUrl,
    );
    if (covering?.fileUrl) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the snapshot arrives with the query
      setScreenShareInfo({ seekTo: firstWindowStart - covering.startTime, videoUrl: covering.fileUrl });
    }
  }, [pages, updateCurrentPanel, applyRoomState, handleReplaceSlide, playbackDetails, firstWindowStart]);

  const applyShareStart = useCallback(
    (event: RecordedEvent) => {
      const message = recordedMessage(event.message);
      if (!message) return;
      const share = shareIndex.get(getScreenShareUserId(message.senderId));
      if (!share) return;
      const offset = event.recordedAt - share.startTime;
      share.offset ??= offset;
      setScreenShareInfo({ seekTo: offset - share.offset, videoUrl: share.fileUrl ?? '' });
    },
    [shareIndex],
  );

  const { isFetching, fetchNextPage } = windows;
  const isAsking = useRef(false);
  const handleContent = useCallback(
    (position: number) => {
      handlePlaybackPositionChange(position);
      if (!timeSeriesData) return;
      for (const event of timeSeriesData.get(position) ?? []) {
        const metadata = recordedMetadata(event.eventMetadata);
        if (metadata && 'classroomState' in metadata) applyRoomState(metadata.classroomState);
        if (event.slideCategory === 'slide-full' || event.slideCategory === 'slide-patch') {
          handlePublicSlideEvents(event);
        } else if (PANEL_EVENT_TYPES.has(event.messageType)) {
          handlePanelEvent(event);
        } else if (event.messageType === 'SCREEN_SHARE_ON') {
          applyShareStart(event);
        } else if (event.messageType === 'SCREEN_SHARE_OFF') {
          setScreenShareInfo(undefined);
        }
      }
      handleChatMessages(position);

      if (!firstWindowStart || !courseSessionId) return;
      const time = sessionStart + position * 1000;
      // Until the audio reports its duration, only the recording's end time can end it.
      const isPastDuration =
        playbackDuration > 0 && position >= DateTime.roundTimeToNearestHalf(playbackDuration);
      if (time >= playbackDetails.endTime || isPastDuration) {
        exitPlayback();
        return;
      }
      if (time + FETCH_AHEAD_MS > loadedEnd && !isFetching && loadedEnd < playbackDetails.endTime) {
        fetchAhead(isAsking, () => fetchNextPage({ throwOnError: true }));
      }
    },
    [
      handlePlaybackPositionChange,
      timeSeriesData,
      applyRoomState,
      handlePublicSlideEvents,
      handlePanelEvent,
      applyShareStart,
      handleChatMessages,
      firstWindowStart,
      courseSessionId,
      sessionStart,
      playbackDuration,
      playbackDetails,
      exitPlayback,
      loadedEnd,
      isFetching,
      fetchNextPage,
    ],
  );

  return { data: currentSlideData, screenShareInfo, playbackPanel, handleContent, timeSeriesData, messages };
}
