/*
 * Picks between the in-memory call service and one on the native Agora SDK, once, when the module
 * loads, together with the matching video surface. The native engine is a thin layer that passes
 * operations to one SDK engine and returns its number codes as promises. That SDK engine belongs
 * to the module and not to the object createEngine returns, so two such objects drive the same
 * one.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  createAgoraRtcEngine,
  type IRtcEngine,
  type VideoEncoderConfiguration as AgoraEncoderConfiguration,
} from 'react-native-agora';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { AgoraVideoSurface, setLocalUid } from './AgoraVideoSurface';
import { callService as memoryCallService, CallVideoSurface as MemoryVideoSurface } from './memory';
import type { CallEngine, CallService } from './types';

// The SDK's engine is one per process; `createAgoraRtcEngine` hands out a new one after a release.
let current: IRtcEngine | undefined;

/**
 * The engine is created on first use. After a release the next call creates a new one, which has
 * to be initialized again.
 */
const sdk = () => (current ??= createAgoraRtcEngine());
/**
 * Being async, this turns an error thrown by the SDK into a rejected promise.
 */
const call = async (run: (engine: IRtcEngine) => number) => run(sdk());

function createEngine(): CallEngine {
  return {
    initialize: (context) => call((engine) => engine.initialize(context)),
    registerEventHandler: (handler) =>
      sdk().registerEventHandler({
        // The events are forwarded through arrow functions, so the handler's methods keep their
        // own this.
        onError: (code, message) => handler.onError(code, message),
        onUserMuteAudio: (connection, uid, muted) => handler.onUserMuteAudio(connection, uid, muted),
        onUserMuteVideo: (connection, uid, muted) => handler.onUserMuteVideo(connection, uid, muted),
        onAudioVolumeIndication: (connection, speakers, count, total) =>
          handler.onAudioVolumeIndication(connection, speakers, count, total),
        onNetworkQuality: (connection, uid, tx, rx) => handler.onNetworkQuality(connection, uid, tx, rx),
      }),
    enableAudioVolumeIndication: (interval, smooth, vad) =>
      call((engine) => engine.enableAudioVolumeIndication(interval, smooth, vad)),
    enableVideo: () => call((engine) => engine.enableVideo()),
    enableLocalVideo: (enabled) => call((engine) => engine.enableLocalVideo(enabled)),
    enableLocalAudio: (enabled) => call((engine) => engine.enableLocalAudio(enabled)),
    setDefaultAudioRouteToSpeakerphone: (on) =>
      call((engine) => engine.setDefaultAudioRouteToSpeakerphone(on)),
    setChannelProfile: (profile) => call((engine) => engine.setChannelProfile(profile)),
    setAudioProfile: (profile, scenario) => call((engine) => engine.setAudioProfile(profile, scenario)),
    setAINSMode: (enabled, mode) => call((engine) => engine.setAINSMode(enabled, mode)),
    setVideoEncoderConfiguration: (config) =>
      call((engine) => engine.setVideoEncoderConfiguration(config as AgoraEncoderConfiguration)),
    startPreview: () => call((engine) => engine.startPreview()),
    joinChannel: (token, channelId, uid, options) => {
      // The surface must know the local uid before the join, because it draws that uid as canvas
      // 0.
      setLocalUid(uid);
      return call((engine) => engine.joinChannel(token, channelId, uid, options));
    },
    setClientRole: (role) => call((engine) => engine.setClientRole(role)),
    muteRemoteAudioStream: (uid, mute) => call((engine) => engine.muteRemoteAudioStream(uid, mute)),
    muteRemoteVideoStream: (uid, mute) => call((engine) => engine.muteRemoteVideoStream(uid, mute)),
    async release() {
      // The reference is cleared first, so a later call can't pick up the released engine. With no
      // engine present nothing is created just to be released.
      const engine = current;
      current = undefined;
      engine?.release();
    },
  };
}

async function androidPermission(permission: 'microphone' | 'camera'): Promise<boolean> {
  const name =
    permission === 'microphone'
      ? PermissionsAndroid.PERMISSIONS.RECORD_AUDIO
      : PermissionsAndroid.PERMISSIONS.CAMERA;
  // Android has further answers for a denial, including one for never asking again; all of them
  // give false.
  return (await PermissionsAndroid.request(name)) === PermissionsAndroid.RESULTS.GRANTED;
}

async function permission(kind: 'microphone' | 'camera'): Promise<boolean> {
  if (Platform.OS === 'android') return androidPermission(kind);
  if (Platform.OS === 'ios') {
    const answer =
      kind === 'microphone'
        ? await requestRecordingPermissionsAsync()
        : await requestCameraPermissionsAsync();
    return answer.granted;
  }
  // Other platforms reject the request, which sets them apart from a user's refusal.
  throw new Error('Unsupported platform');
}

const agoraService: CallService = {
  createEngine,
  requestMicrophonePermission: () => permission('microphone'),
  requestCameraPermission: () => permission('camera'),
};

// The local environment has no call service; its engine only records.
const isLocal = EnvironmentConfig.env === 'local';
/**
 * The service and the surface are chosen by the same flag, so they always match.
 */
export const callService: CallService = isLocal ? memoryCallService : agoraService;
export const CallVideoSurface = isLocal ? MemoryVideoSurface : AgoraVideoSurface;
// Native surfaces draw by uid alone.
export const useHasVideoSource = (_uid: number) => true;
export * from './types';
