import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { logError } from '@/core/logging/monitoring';
import { arrayToCommaSeperatedString } from '@/core/utils/text';
import {
  CallConstants,
  callService,
  type CallEngine,
  type ClientRoleType,
  type VideoEncoderConfiguration,
} from '@/platform/call';

import { useLatest } from '../room/handlers/useLatest';
import { useCommonDispatch } from '../room/hooks';
import { callClientActions } from '../room/slices/callClientSlice';
import { convertAgoraNetworkQuality, type NetworkQualitySample } from './convertAgoraNetworkQuality';
import { useSubscriptionManager } from './useSubscriptionManager';
import { useVolumeIndicatorHandler } from './useVolumeIndicatorHandler';

export type VideoProfile = '180p' | '720p';

export const VIDEO_PROFILES: Record<VideoProfile, VideoEncoderConfiguration> = {
  '180p': { dimensions: { width: 320, height: 180 }, frameRate: 15, bitrate: 140 },
  '720p': { dimensions: { width: 1280, height: 720 }, frameRate: 15, bitrate: 1130 },
};

const RETRY_JOIN_DELAY_MS = 1000;
const SOURCE = 'call_client';
const NO_UIDS: number[] = [];

/**
 * The live class's voice and cameras. One per classroom mount; the engine is released and joined
 * again whenever the role, room, token, uid, noise suppression or a callback changes.
 */
export function useCallClient(
  uid: number,
  roomId: string,
  roomToken: string,
  isBroadcaster: boolean,
  onJoinFailure: () => void,
  onNetworkQuality: (sample: NetworkQualitySample) => void,
  videoProfile?: VideoProfile,
  isVideoTrackEnabled = false,
  isAudioTrackEnabled = false,
  blacklistAudio: number[] = NO_UIDS,
  blacklistVideo: number[] = NO_UIDS,
  noiseSuppression = false,
) {
  const [engine] = useState<CallEngine>(() => callService.createEngine());
  const dispatch = useCommonDispatch();
  const role: ClientRoleType = isBroadcaster
    ? CallConstants.ClientRoleBroadcaster
    : CallConstants.ClientRoleAudience;

  const { agoraUsersVolume, onAgoraVolumeIndication } = useVolumeIndicatorHandler(uid);
  const { onUserMuteAudio, onUserMuteVideo } = useSubscriptionManager(
    engine,
    isAudioTrackEnabled,
    isVideoTrackEnabled,
    arrayToCommaSeperatedString(blacklistAudio),
    arrayToCommaSeperatedString(blacklistVideo),
  );

  // Engine lifecycle calls run one after another: a release finishes before the next initialise.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const enqueue = useCallback(<T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.current.then(step, step);
    queue.current = next.catch(() => undefined);
    return next;
  }, []);

  const currentProfile = useRef<VideoProfile>('180p');
  const isInitialised = useRef(false);
  // The last local switches the engine accepted, applied again after a re-initialisation turned them
  // off. A refused switch never lands here: re-applying it would open a device the controls show closed.
  const localAudio = useRef(false);
  const localVideo = useRef(false);
  const joinParameters = useLatest({ uid, roomId, roomToken, role });

  const handlers = useLatest({
    onAgoraVolumeIndication,
    onUserMuteAudio,
    onUserMuteVideo,
    onNetworkQuality,
  });

  const initialise = useCallback(async () => {
    const result = await engine.initialize({
      appId: EnvironmentConfig.agoraAppId,
      channelProfile: CallConstants.ChannelProfileLiveBroadcasting,
      logConfig: { level: CallConstants.LogLevelError },
    });
    if (result !== 0) throw new Error(`[${result}] Error initializing client`);
    const registered = engine.registerEventHandler({
      onError: (code, message) =>
        logError(code, { source: SOURCE, message: 'Error thrown by Agora SDK', details: message }),
      onUserMuteAudio: (...args) => handlers.current.onUserMuteAudio(...args),
      onUserMuteVideo: (...args) => handlers.current.onUserMuteVideo(...args),
      onAudioVolumeIndication: (connection, speakers) =>
        handlers.current.onAgoraVolumeIndication(connection, speakers),
      onNetworkQuality: (_connection, reportedUid, tx, rx) => {
        // Only the local user's report describes this device's connection.
        if (reportedUid !== 0) return;
        const sample = convertAgoraNetworkQuality(tx, rx);
        handlers.current.onNetworkQuality(sample);
        dispatch(callClientActions.setNetworkQuality(sample));
      },
    });
    if (!registered) throw new Error('Error registering event handlers');
    await engine.enableAudioVolumeIndication(200, 3, false);
    await engine.enableVideo();
    await engine.enableLocalVideo(false);
    await engine.enableLocalAudio(false);
    await engine.setDefaultAudioRouteToSpeakerphone(true);
    await engine.setChannelProfile(CallConstants.ChannelProfileLiveBroadcasting);
    await engine.setAudioProfile(CallConstants.AudioProfileIot, CallConstants.AudioScenarioMeeting);
    await engine.setAINSMode(noiseSuppression, CallConstants.AinsModeBalanced);
    await engine.setVideoEncoderConfiguration(VIDEO_PROFILES[currentProfile.current]);
    await engine.startPreview();
    isInitialised.current = true;
    if (localAudio.current && (await engine.enableLocalAudio(true)) !== 0) {
      localAudio.current = false;
      logError(new Error('Audio toggle error'), { source: SOURCE, message: 'Microphone not reopened' });
    }
    if (localVideo.current && (await engine.enableLocalVideo(true)) !== 0) {
      localVideo.current = false;
      logError(new Error('Video toggle error'), { source: SOURCE, message: 'Camera not reopened' });
    }
  }, [engine, dispatch, handlers, noiseSuppression]);

  const join = useCallback(async () => {
    const { uid: joinUid, roomId: joinRoom, roomToken: token, role: joinRole } = joinParameters.current;
    const channelId = `${EnvironmentConfig.agoraRoomPrefix}${joinRoom}`;
    const result = await engine.joinChannel(token, channelId, joinUid, { clientRoleType: joinRole });
    if (result === 0) return;
    logError(new Error(`Join call error code: ${result}`), {
      source: SOURCE,
      message: 'Exception during joinCall',
    });
    onJoinFailure();
  }, [engine, joinParameters, onJoinFailure]);

  const initialiseAndJoin = useCallback(async () => {
    try {
      if (!isInitialised.current) await initialise();
      await join();
    } catch (error) {
      logError(error, { source: SOURCE, message: 'Exception during initialization' });
      // Without an engine the class would go on silently; the join box offers a retry.
      onJoinFailure();
    }
  }, [initialise, join, onJoinFailure]);

  const release = useCallback(
    () =>
      enqueue(async () => {
        isInitialised.current = false;
        await engine.release();
      }),
    [engine, enqueue],
  );

  // Effects in the order the engine must see them on creation.
  useEffect(() => {
    void enqueue(() => engine.setClientRole(role));
  }, [engine, enqueue, role]);

  useEffect(() => {
    if (!videoProfile || videoProfile === currentProfile.current) return;
    currentProfile.current = videoProfile;
    void enqueue(() => engine.setVideoEncoderConfiguration(VIDEO_PROFILES[videoProfile]));
  }, [engine, enqueue, videoProfile]);

  useEffect(() => {
    void enqueue(initialiseAndJoin);
    return () => void release();
  }, [enqueue, initialiseAndJoin, release, role, roomId, roomToken, uid]);

  const retryJoin = useCallback(() => {
    const timer = setTimeout(() => void enqueue(initialiseAndJoin), RETRY_JOIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enqueue, initialiseAndJoin]);

  const setAudio = useCallback(
    async (on: boolean) => {
      const result = await engine.enableLocalAudio(on);
      if (result !== 0) throw new Error(`[${result}] Audio toggle error`);
      localAudio.current = on;
      return true;
    },
    [engine],
  );

  const setVideo = useCallback(
    async (on: boolean) => {
      const result = await engine.enableLocalVideo(on);
      if (result !== 0) throw new Error(`[${result}] Video toggle error`);
      localVideo.current = on;
      // Only a camera that opened gets a tile.
      if (on) dispatch(callClientActions.addVideoUser({ uid }));
      return true;
    },
    [engine, dispatch, uid],
  );

  const setVirtualBg = useCallback(() => undefined, []);
  const hasAudioPermission = useCallback(() => callService.requestMicrophonePermission(), []);
  const hasVideoPermission = useCallback(() => callService.requestCameraPermission(), []);

  const close = useCallback(() => {
    dispatch(callClientActions.reset());
    void release();
  }, [dispatch, release]);
  const reset = useCallback(() => {
    dispatch(callClientActions.reset());
  }, [dispatch]);

  return useMemo(
    () => ({
      agoraUsersVolume,
      retryJoin,
      setAudio,
      setVideo,
      setVirtualBg,
      hasAudioPermission,
      hasVideoPermission,
      close,
      reset,
    }),
    [
      agoraUsersVolume,
      retryJoin,
      setAudio,
      setVideo,
      setVirtualBg,
      hasAudioPermission,
      hasVideoPermission,
      close,
      reset,
    ],
  );
}

export type CallClient = ReturnType<typeof useCallClient>;
