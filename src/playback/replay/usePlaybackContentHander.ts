import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EMPTY_MESSAGE, type EmptyMessage } from '@/classroom/subscriptions/chatList';
import { debounceLeading } from '@/classroom/subscriptions/useDebouncedState';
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
import { REPLAY_WINDOW_MS, type BucketItemKey } from './mergeBuckets';
import { PANEL_EVENT_TYPES } from './panelModel';
import { readJson, recordedMessage, recordedMetadata } from './recordedJson';
import { usePlaybackChatHander } from './usePlaybackChatHander';
import { usePlaybackPanelHandler } from './usePlaybackPanelHandler';
import { usePlaybackSlideHandler } from './usePlaybackSlideHandler';
import { useWindowFeed } from './useWindowFeed';

/** The recorded screen share that the board plays. */
export type ScreenShareInfo = { seekTo: number; videoUrl: string };

export const DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS = 300;

export type ReplayChatItem = ChatMessage | EmptyMessage;

// A recorded event has no id of its own: the same record served by two windows is one event.
const EVENT_KEY: BucketItemKey<RecordedEvent> = {
  timeOf: (event) => event.recordedAt,
  idOf: (event) =>
    [event.recordedAt, event.messageType, event.slideCategory, event.message, event.eventMetadata].join(
      '\u0000',
    ),
};

/** Half a second, the step of the clock and of the buckets. */
const STEP = 0.5;
/** The most the clock may jump ahead and still have every half second on the way replayed. */
const MAX_CATCH_UP_SECONDS = 600;
/** A bucket holds the times up to a quarter second after its offset. */
const BUCKET_REACH_MS = 250;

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
  const { setRoomState, playbackDuration, setContentLoading } = usePlaybackContext();
  const isPresenter = useAppSelector(profileSelector).profile?.userType === UserProfileType.Presenter;

  const [screenShareInfo, setScreenShareInfo] = useState<ScreenShareInfo | undefined>(undefined);
  // Appended in place; the chat column gets a copy at most once per debounce period.
  const [shownChat, setShownChat] = useState<readonly ChatMessage[]>([]);
  const [replayedChat] = useState(() => {
    const list: ChatMessage[] = [];
    const show = debounceLeading<void>(() => setShownChat(list.slice()), DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS);
    return { list, show };
  });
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
      replayedChat.list.push(message);
      replayedChat.show();
    },
    [replayedChat],
  );
  const chat = usePlaybackChatHander({
    courseSessionId,
    startTimeInMillis: firstWindowStart,
    playbackDetails,
    addChatMessage,
  });
  const { handleChatMessages } = chat;
  const messages = useMemo<ReplayChatItem[]>(
    () => [EMPTY_MESSAGE, ...(chat.earlier ?? []), ...shownChat],
    [chat.earlier, shownChat],
  );

  const windows = useInfinitePlayTimeSeriesDataQuery(
    false,
    firstWindowStart,
    REPLAY_WINDOW_MS,
    courseSessionId,
    sessionStart,
    firstWindowStart,
  );
  const pages = windows.data?.pages;
  const events = useWindowFeed(windows, {
    firstStart: firstWindowStart,
    recordingEnd: playbackDetails.endTime,
    key: EVENT_KEY,
  });
  const timeSeriesData = events.buckets;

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

  /** Every bucket of one half second, then its chat. */
  const applyPosition = useCallback(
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
    },
    [
      handlePlaybackPositionChange,
      timeSeriesData,
      applyRoomState,
      handlePublicSlideEvents,
      handlePanelEvent,
      applyShareStart,
      handleChatMessages,
    ],
  );

  // The clock may pass over a half second, and it may stand where nothing is loaded yet: every half
  // second up to the clock is replayed once, in order, as soon as its events and chat are there.
  const replayedUntil = useRef(DateTime.roundTimeToNearestHalf(startPosition / 1000) - STEP);
  const [waitingFor, setWaitingFor] = useState<number | undefined>(undefined);
  const coveredUntil = Math.min(events.coveredUntil, chat.coveredUntil);
  const replayUpTo = useCallback(
    (position: number) => {
      const from = replayedUntil.current;
      if (position <= from) return;
      if (position - from > MAX_CATCH_UP_SECONDS) replayedUntil.current = position - STEP;
      for (let next = replayedUntil.current + STEP; next <= position; next += STEP) {
        if (sessionStart + next * 1000 + BUCKET_REACH_MS > coveredUntil) {
          setWaitingFor(position);
          return;
        }
        applyPosition(next);
        replayedUntil.current = next;
      }
      setWaitingFor(undefined);
    },
    [applyPosition, coveredUntil, sessionStart],
  );

  // The window the clock waited for has come: its half seconds are replayed, and the clock goes on.
  useEffect(() => {
    if (waitingFor !== undefined && timeSeriesData) replayUpTo(waitingFor);
  }, [waitingFor, timeSeriesData, replayUpTo]);

  const isWaiting = !timeSeriesData || waitingFor !== undefined;
  useEffect(() => {
    setContentLoading(isWaiting);
  }, [isWaiting, setContentLoading]);
  useEffect(() => () => setContentLoading(false), [setContentLoading]);

  const { fetchAheadOf } = events;
  const handleContent = useCallback(
    (position: number) => {
      if (!timeSeriesData) {
        handlePlaybackPositionChange(position);
        return;
      }
      replayUpTo(position);

      if (!firstWindowStart || !courseSessionId) return;
      const time = sessionStart + position * 1000;
      // Until the audio reports its duration, only the recording's end time can end it.
      const isPastDuration =
        playbackDuration > 0 && position >= DateTime.roundTimeToNearestHalf(playbackDuration);
      if (time >= playbackDetails.endTime || isPastDuration) {
        exitPlayback();
        return;
      }
      fetchAheadOf(time);
      chat.checkAndLoadMoreChatMessages(position);
    },
    [
      timeSeriesData,
      handlePlaybackPositionChange,
      replayUpTo,
      firstWindowStart,
      courseSessionId,
      sessionStart,
      playbackDuration,
      playbackDetails,
      exitPlayback,
      fetchAheadOf,
      chat,
    ],
  );

  // The first window's failure stops everything; a later one only once the clock stands at it.
  const failure = events.failure ?? chat.failure;
  const isFailureShown = failure !== undefined && (events.hasFirstFailure || waitingFor !== undefined);
  const retry = useCallback(() => {
    if (events.failure !== undefined) events.retry();
    if (chat.failure !== undefined) chat.retry();
  }, [events, chat]);

  return {
    data: currentSlideData,
    screenShareInfo,
    playbackPanel,
    handleContent,
    timeSeriesData,
    messages,
    /** A window the replay cannot go on without failed to load. */
    failure: isFailureShown ? failure : undefined,
    retry,
  };
}
