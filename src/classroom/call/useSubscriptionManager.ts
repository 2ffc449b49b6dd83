import { useCallback, useEffect, useRef } from 'react';

import { commaSeperatedStringToArray } from '@/core/utils/text';
import type { CallEngine, RtcConnection } from '@/platform/call';

import { useCommonDispatch } from '../room/hooks';
import { callClientActions } from '../room/slices/callClientSlice';

type Kind = 'audio' | 'video';
type Bookkeeping = {
  enabled: boolean;
  subscribed: Map<number, { subscribed: boolean }>;
  blacklisted: Set<number>;
};

const newBookkeeping = (): Bookkeeping => ({ enabled: false, subscribed: new Map(), blacklisted: new Set() });

/**
 * Subscribes remote audio and video as the user state allows. Blacklists arrive as joined text,
 * so a new list with the same members starts no pass.
 */
export function useSubscriptionManager(
  engine: CallEngine,
  audioEnabled: boolean,
  videoEnabled: boolean,
  audioBlacklist: string,
  videoBlacklist: string,
) {
  const dispatch = useCommonDispatch();
  const books = useRef({ audio: newBookkeeping(), video: newBookkeeping() });

  const mute = useCallback(
    (kind: Kind, uid: number, muted: boolean) =>
      (kind === 'audio'
        ? engine.muteRemoteAudioStream(uid, muted)
        : engine.muteRemoteVideoStream(uid, muted)
      ).catch(() => undefined),
    [engine],
  );

  const subscribe = useCallback(
    (kind: Kind, uid: number) => {
      void mute(kind, uid, false);
      books.current[kind].subscribed.set(uid, { subscribed: true });
      if (kind === 'video') dispatch(callClientActions.addVideoUser({ uid }));
    },
    [books, dispatch, mute],
  );

  const unsubscribe = useCallback(
    (kind: Kind, uid: number, forget: boolean) => {
      void mute(kind, uid, true);
      if (forget) books.current[kind].subscribed.delete(uid);
      else books.current[kind].subscribed.set(uid, { subscribed: false });
      if (kind === 'video') dispatch(callClientActions.removeVideoUser(uid));
    },
    [books, dispatch, mute],
  );

  const onUserMute = useCallback(
    (kind: Kind, uid: number, muted: boolean) => {
      const book = books.current[kind];
      if (muted || !book.enabled || book.blacklisted.has(uid)) unsubscribe(kind, uid, muted);
      else subscribe(kind, uid);
    },
    [books, subscribe, unsubscribe],
  );

  const pass = useCallback(
    (kind: Kind, enabled: boolean, blacklistText: string) => {
      const blacklisted = enabled ? new Set(commaSeperatedStringToArray(blacklistText)) : new Set<number>();
      for (const [uid, entry] of books.current[kind].subscribed) {
        const wished = enabled && !blacklisted.has(uid);
        if (wished && !entry.subscribed) subscribe(kind, uid);
        else if (!wished && entry.subscribed) unsubscribe(kind, uid, false);
      }
      books.current[kind].blacklisted = blacklisted;
      books.current[kind].enabled = enabled;
    },
    [books, subscribe, unsubscribe],
  );

  useEffect(() => pass('audio', audioEnabled, audioBlacklist), [pass, audioEnabled, audioBlacklist]);
  useEffect(() => pass('video', videoEnabled, videoBlacklist), [pass, videoEnabled, videoBlacklist]);

  const onUserMuteAudio = useCallback(
    (_connection: RtcConnection, uid: number, muted: boolean) => onUserMute('audio', uid, muted),
    [onUserMute],
  );
  const onUserMuteVideo = useCallback(
    (_connection: RtcConnection, uid: number, muted: boolean) => onUserMute('video', uid, muted),
    [onUserMute],
  );
  return { onUserMuteAudio, onUserMuteVideo };
}
