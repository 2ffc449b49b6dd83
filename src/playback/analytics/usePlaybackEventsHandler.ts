import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { playbackInactivityEvent, useAppInactivityTracking } from '@/classroom/reporting/inactivity';
import { useAnalytics, type AnalyticsEventFactory } from '@/core/analytics';

import {
  playbackEnterEvent,
  playbackExitEvent,
  playbackHeartbeatEvent,
  playbackPauseEvent,
  playbackResumeEvent,
  playbackSeekBackwardEvent,
  playbackSeekForwardEvent,
} from './events';

export const PLAYBACK_HEARTBEAT_MS = 60_000;
export const RECAP_SCREEN_NAME = 'Recap';

type Input = {
  /** The route's session id, sent as `playbackId`. */
  sessionId: string;
  sourceScreen?: string;
  /** The last position the player reported, in seconds. */
  playbackPositionRef: RefObject<number>;
};

/** The analytics of one opening of the recording screen: enter, exit, heartbeat, pauses and seeks. */
export function usePlaybackEventsHandler({ sessionId, sourceScreen, playbackPositionRef }: Input) {
  const { track } = useAnalytics();
  const [playbackSessionId] = useState(() => randomUUID());
  const position = useCallback(() => playbackPositionRef.current ?? 0, [playbackPositionRef]);
  // The newest values for the unmount report, without restarting the mount effect.
  const latest = useRef({ track, sessionId, sourceScreen });
  useEffect(() => {
    latest.current = { track, sessionId, sourceScreen };
  });

  useAppInactivityTracking(playbackInactivityEvent, {
    screenName: RECAP_SCREEN_NAME,
    playbackId: sessionId,
    playbackSessionId,
    // As it stood at the last render of the screen, which ticks of the clock do not cause.
    // eslint-disable-next-line react-hooks/refs
    currentPosition: String(position()),
  });

  useEffect(() => {
    const send = (factory: AnalyticsEventFactory, payload: Record<string, unknown>) =>
      void latest.current.track(factory(payload));
    const common = () => ({
      playbackSessionId,
      playbackId: latest.current.sessionId,
      currentPosition: position(),
      source: latest.current.sourceScreen,
    });
    let heartbeat: ReturnType<typeof setInterval> | undefined;
    const startHeartbeat = () => {
      heartbeat ??= setInterval(
        () => send(playbackHeartbeatEvent, { playbackSessionId, currentPosition: position() }),
        PLAYBACK_HEARTBEAT_MS,
      );
    };
    const stopHeartbeat = () => {
      clearInterval(heartbeat);
      heartbeat = undefined;
    };
    send(playbackEnterEvent, common());
    startHeartbeat();
    const subscription = AppState.addEventListener('change', (state) =>
      state === 'active' ? startHeartbeat() : stopHeartbeat(),
    );
    return () => {
      send(playbackExitEvent, common());
      stopHeartbeat();
      subscription.remove();
    };
  }, [playbackSessionId, position]);

  return useMemo(() => {
    const sender = (factory: AnalyticsEventFactory) => () =>
      void track(factory({ playbackSessionId, playbackId: sessionId, currentPosition: position() }));
    return {
      trackPlaybackPause: sender(playbackPauseEvent),
      trackPlaybackResume: sender(playbackResumeEvent),
      trackPlaybackSeekForward: sender(playbackSeekForwardEvent),
      trackPlaybackSeekBackward: sender(playbackSeekBackwardEvent),
    };
  }, [track, playbackSessionId, sessionId, position]);
}
