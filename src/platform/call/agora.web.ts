/*
 * Runs a call engine on the Agora web SDK and answers with number codes, 0 for success, where the
 * SDK would throw. initialize comes first, since it loads the SDK and creates the client that the
 * other operations use. SDK events are passed to the handler registered last. Pictures go to
 * webVideoSources, keyed by uid with 0 for the own camera, and a surface starts them by attaching.
 * The client, the local tracks and the known remote users live in the closure until release drops
 * them.
 */
import type {
  ClientRole,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng';

import {
  CallConstants,
  type CallEngine,
  type CallEventHandler,
  type VideoEncoderConfiguration,
} from './types';
import { webVideoSources } from './webVideo.web';

type AgoraModule = typeof import('agora-rtc-sdk-ng').default;

// The SDK is large and only the live class needs it.
let loading: Promise<AgoraModule> | undefined;
/**
 * The promise itself is kept, so calls made while the SDK is still loading share one import.
 */
const loadSdk = () => (loading ??= import('agora-rtc-sdk-ng').then((module) => module.default));

const FAILED = -1;
const roleName = (role: number): ClientRole =>
  role === CallConstants.ClientRoleBroadcaster ? 'host' : 'audience';
/**
 * A code of 0 would read as success, so it becomes -1, as do text codes and errors without a code.
 */
const codeOf = (error: unknown) => {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' && code !== 0 ? code : FAILED;
};

/** The web SDK behind the engine's operations: remote streams are subscribed per uid and kind. */
export function createAgoraWebEngine(): CallEngine {
  let sdk: AgoraModule | undefined;
  let client: IAgoraRTCClient | undefined;
  let appId = '';
  let handler: CallEventHandler | undefined;
  let role = roleName(CallConstants.ClientRoleAudience);
  let encoder: VideoEncoderConfiguration | undefined;
  let microphone: IMicrophoneAudioTrack | undefined;
  let camera: ICameraVideoTrack | undefined;
  let joined = false;
  const users = new Map<number, IAgoraRTCRemoteUser>();

  // Turns a thrown error or a rejection into a return code, so callers check a number and need no
  // catch.
  const guarded = async (run: () => Promise<unknown> | unknown) => {
    try {
      await run();
      return 0;
    } catch (error) {
      return codeOf(error);
    }
  };

  const publish = async (track: IMicrophoneAudioTrack | ICameraVideoTrack) => {
    // A track is sent only after the join and only as host; in other cases this does nothing.
    if (joined && role === 'host') await client?.publish(track);
  };

  const remote = async (uid: number, kind: 'audio' | 'video', mute: boolean) => {
    const user = users.get(uid);
    // A uid that has not published yet, or has left, gives 0 with nothing done.
    if (!client || !user) return 0;
    return guarded(async () => {
      if (mute) {
        await client?.unsubscribe(user, kind);
        if (kind === 'video') webVideoSources.set(uid, undefined);
        return;
      }
      // The user's audioTrack and videoTrack exist only after the subscription, so they are read
      // below it. Audio starts at once, while video waits until a surface attaches.
      await client?.subscribe(user, kind);
      if (kind === 'audio') user.audioTrack?.play();
      const track = user.videoTrack;
      if (kind === 'video' && track) {
        webVideoSources.set(uid, {
          attach(element) {
            track.play(element);
            return () => track.stop();
          },
        });
      }
    });
  };

  // Translates SDK events for the handler. Publishing is reported as unmuting and unpublishing as
  // muting; nothing is subscribed here, that happens when muteRemoteAudioStream or
  // muteRemoteVideoStream is called with false.
  function listen(target: IAgoraRTCClient) {
    const connection = () => ({ channelId: target.channelName });
    target.on('user-published', (user, kind) => {
      // The user is stored before the handler is told, so the handler can subscribe to that uid
      // right away.
      users.set(Number(user.uid), user);
      if (kind === 'audio') handler?.onUserMuteAudio(connection(), Number(user.uid), false);
      if (kind === 'video') handler?.onUserMuteVideo(connection(), Number(user.uid), false);
    });
    target.on('user-unpublished', (user, kind) => {
      if (kind === 'audio') handler?.onUserMuteAudio(connection(), Number(user.uid), true);
      if (kind === 'video') handler?.onUserMuteVideo(connection(), Number(user.uid), true);
    });
    target.on('user-left', (user) => {
      users.delete(Number(user.uid));
      webVideoSources.set(Number(user.uid), undefined);
    });
    // The web SDK reports 0–100; the engine's scale is 0–255.
    target.on('volume-indicator', (volumes) => {
      // The own uid is reported as 0. A level of 40 becomes a volume of 102, and 100 becomes 255.
      const speakers = volumes.map(({ uid, level }) => ({
        uid: Number(uid) === Number(target.uid) ? 0 : Number(uid),
        volume: Math.round(level * 2.55),
      }));
      handler?.onAudioVolumeIndication(connection(), speakers, speakers.length, 0);
    });
    target.on('network-quality', (stats) =>
      handler?.onNetworkQuality(connection(), 0, stats.uplinkNetworkQuality, stats.downlinkNetworkQuality),
    );
    target.on('exception', (event) => handler?.onError(event.code, event.msg));
  }

  return {
    initialize: (context) =>
      guarded(async () => {
        sdk = await loadSdk();
        sdk.setLogLevel(3);
        appId = context.appId;
        client = sdk.createClient({ mode: 'live', codec: 'vp8', role });
        listen(client);
      }),
    registerEventHandler(given) {
      handler = given;
      return true;
    },
    enableAudioVolumeIndication: () => guarded(() => client?.enableAudioVolumeIndicator()),
    enableVideo: async () => 0,
    enableLocalAudio: (enabled) =>
      guarded(async () => {
        if (!enabled) {
          // A failed unpublish is ignored so that the microphone is still closed and forgotten.
          if (microphone) await client?.unpublish(microphone).catch(() => undefined);
          microphone?.close();
          microphone = undefined;
          return;
        }
        // An open microphone is reused, so enabling twice doesn't open a second one.
        microphone ??= await sdk?.createMicrophoneAudioTrack();
        if (microphone) await publish(microphone);
      }),
    enableLocalVideo: (enabled) =>
      guarded(async () => {
        if (!enabled) {
          if (camera) await client?.unpublish(camera).catch(() => undefined);
          camera?.close();
          camera = undefined;
          webVideoSources.set(0, undefined);
          return;
        }
        // The encoder settings apply here only if they were set before the camera opened; without
        // them the SDK's defaults hold.
        camera ??= await sdk?.createCameraVideoTrack({
          encoderConfig: encoder && {
            width: encoder.dimensions.width,
            height: encoder.dimensions.height,
            frameRate: encoder.frameRate,
            bitrateMax: encoder.bitrate,
          },
        });
        // A constant of its own lets the source below play and stop this very track, even after
        // camera has been cleared or replaced.
        const track = camera;
        if (!track) return;
        webVideoSources.set(0, {
          attach(element) {
            track.play(element, { mirror: true });
            return () => track.stop();
          },
        });
        await publish(track);
      }),
    setDefaultAudioRouteToSpeakerphone: async () => 0,
    setChannelProfile: async () => 0,
    setAudioProfile: async () => 0,
    setAINSMode: async () => 0,
    setVideoEncoderConfiguration: (config) =>
      guarded(async () => {
        // Kept for a camera opened later; one that is already open is changed at once.
        encoder = config;
        await camera?.setEncoderConfiguration({
          width: config.dimensions.width,
          height: config.dimensions.height,
          frameRate: config.frameRate,
          bitrateMax: config.bitrate,
        });
      }),
    startPreview: async () => 0,
    joinChannel: (token, channelId, uid, options) =>
      guarded(async () => {
        // The role is set before joining, so the client enters the channel with it. A join that
        // fails leaves joined false, and publish stays off.
        role = roleName(options.clientRoleType);
        await client?.setClientRole(role);
        await client?.join(appId, channelId, token, uid);
        joined = true;
        webVideoSources.setLocalUid(uid);
      }),
    setClientRole: (given) =>
      guarded(async () => {
        role = roleName(given);
        await client?.setClientRole(role);
      }),
    muteRemoteAudioStream: (uid, mute) => remote(uid, 'audio', mute),
    muteRemoteVideoStream: (uid, mute) => remote(uid, 'video', mute),
    async release() {
      microphone?.close();
      camera?.close();
      microphone = undefined;
      camera = undefined;
      joined = false;
      users.clear();
      webVideoSources.clear();
      // The client is taken out of the closure before the wait, so an operation called during the
      // leave finds none. The tracks were closed above, which frees the devices even if leaving
      // fails.
      const leaving = client;
      client = undefined;
      await leaving?.leave().catch(() => undefined);
      leaving?.removeAllListeners();
    },
  };
}

/**
 * Opening the device is what makes the browser ask, and the stream is stopped at once. A missing
 * device counts as a refusal too, since each failure gives false.
 */
async function probe(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

export const browserPermissions = {
  requestMicrophonePermission: () => probe({ audio: true }),
  requestCameraPermission: () => probe({ video: true }),
};
