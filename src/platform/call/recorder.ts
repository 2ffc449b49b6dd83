import type { AudioVolumeInfo, CallEngine, CallEventHandler, CallService } from './types';

export type CallRecord = { name: string; args: unknown[] };
type ResultOperation = Exclude<keyof CallEngine, 'registerEventHandler' | 'release'>;

/** What a media layer adds to the recording engine: real devices behind the local switches. */
export type LocalMedia = {
  enableLocalAudio(enabled: boolean): Promise<number>;
  enableLocalVideo(enabled: boolean): Promise<number>;
  /** Called once volume reports are asked for; reports go to `report`. */
  startVolumeReports?(intervalMs: number, report: (volume: number) => void): void;
  joined?(report: (txQuality: number, rxQuality: number) => void): void;
  release(): void;
};

/**
 * An engine without a service: it records every call, answers 0 unless a test set the next result,
 * and lets tests act as the remote users through `emit`.
 */
export function createCallRecorder(media?: LocalMedia) {
  const calls: CallRecord[] = [];
  const nextResults = new Map<ResultOperation, number[]>();
  const permissions = { microphone: true, camera: true };
  let handler: CallEventHandler | undefined;
  let engines = 0;
  // Remote speakers ride along in every local report, as the web engine reports everyone at once.
  let remoteVolumes: AudioVolumeInfo[] = [];

  const resultOf = (name: ResultOperation): number => nextResults.get(name)?.shift() ?? 0;

  function createEngine(): CallEngine {
    engines += 1;
    const engine = engines;
    const record = (name: string, args: unknown[]) => calls.push({ name, args });
    const operation =
      (name: ResultOperation, after?: (args: unknown[]) => Promise<number> | void) =>
      async (...args: unknown[]) => {
        record(name, args);
        const planned = resultOf(name);
        if (planned !== 0) return planned;
        return (await after?.(args)) ?? 0;
      };
    return {
      initialize: operation('initialize'),
      registerEventHandler(given) {
        record('registerEventHandler', []);
        handler = given;
        return true;
      },
      enableAudioVolumeIndication: operation('enableAudioVolumeIndication', ([interval]) => {
        media?.startVolumeReports?.(interval as number, (volume) => {
          const speakers = [{ uid: 0, volume }, ...remoteVolumes];
          const total = Math.max(...speakers.map((speaker) => speaker.volume ?? 0));
          handler?.onAudioVolumeIndication({ localUid: 0 }, speakers, speakers.length, total);
        });
      }),
      enableVideo: operation('enableVideo'),
      enableLocalVideo: operation('enableLocalVideo', ([enabled]) =>
        media?.enableLocalVideo(enabled as boolean),
      ),
      enableLocalAudio: operation('enableLocalAudio', ([enabled]) =>
        media?.enableLocalAudio(enabled as boolean),
      ),
      setDefaultAudioRouteToSpeakerphone: operation('setDefaultAudioRouteToSpeakerphone'),
      setChannelProfile: operation('setChannelProfile'),
      setAudioProfile: operation('setAudioProfile'),
      setAINSMode: operation('setAINSMode'),
      setVideoEncoderConfiguration: operation('setVideoEncoderConfiguration'),
      startPreview: operation('startPreview'),
      joinChannel: async (...args) => {
        record('joinChannel', args);
        const result = resultOf('joinChannel');
        if (result === 0) media?.joined?.((tx, rx) => handler?.onNetworkQuality({}, 0, tx, rx));
        return result;
      },
      setClientRole: operation('setClientRole'),
      muteRemoteAudioStream: operation('muteRemoteAudioStream'),
      muteRemoteVideoStream: operation('muteRemoteVideoStream'),
      async release() {
        record('release', []);
        media?.release();
        if (engine === engines) handler = undefined;
      },
    };
  }

  const service: CallService = {
    createEngine,
    requestMicrophonePermission: async () => permissions.microphone,
    requestCameraPermission: async () => permissions.camera,
  };

  const control = {
    calls,
    permissions,
    /** The next answer of an operation; answers queue in order. */
    setNextResult(name: ResultOperation, result: number) {
      nextResults.set(name, [...(nextResults.get(name) ?? []), result]);
    },
    /** Acts as the engine: hands an event to the registered handler, if any. */
    emit<Name extends keyof CallEventHandler>(name: Name, ...args: Parameters<CallEventHandler[Name]>) {
      (handler?.[name] as ((...given: unknown[]) => void) | undefined)?.(...args);
    },
    /** Remote speakers (uid, volume 0–255) carried by the periodic reports until set again. */
    setRemoteVolumes(speakers: AudioVolumeInfo[]) {
      remoteVolumes = speakers.filter((speaker) => Number(speaker.uid) !== 0);
    },
    isHandlerRegistered: () => handler !== undefined,
    callsNamed: (name: string) => calls.filter((call) => call.name === name),
    reset() {
      calls.length = 0;
      nextResults.clear();
      permissions.microphone = true;
      permissions.camera = true;
      handler = undefined;
      remoteVolumes = [];
    },
  };

  return { service, control };
}

export type CallRecorderControl = ReturnType<typeof createCallRecorder>['control'];
