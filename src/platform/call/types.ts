import type { StyleProp, ViewStyle } from 'react-native';

/** The engine's published constants, with the engine's own values. */
export const CallConstants = {
  ChannelProfileLiveBroadcasting: 1,
  LogLevelError: 4,
  ClientRoleBroadcaster: 1,
  ClientRoleAudience: 2,
  AudioProfileIot: 6,
  AudioScenarioMeeting: 8,
  AinsModeBalanced: 0,
  RenderModeHidden: 1,
  RenderModeFit: 2,
} as const;

export type ClientRoleType =
  typeof CallConstants.ClientRoleBroadcaster | typeof CallConstants.ClientRoleAudience;
export type RenderModeType = typeof CallConstants.RenderModeHidden | typeof CallConstants.RenderModeFit;

export type RtcEngineContext = {
  appId: string;
  channelProfile: number;
  logConfig: { level: number };
};

export type VideoEncoderConfiguration = {
  dimensions: { width: number; height: number };
  frameRate: number;
  bitrate: number;
};

export type ChannelMediaOptions = { clientRoleType: ClientRoleType };

export type RtcConnection = { channelId?: string; localUid?: number };

/** One speaker of a volume report; uid 0 is the local user, volume 0 to 255. */
export type AudioVolumeInfo = { uid?: number; volume?: number };

/** The five engine events the call client listens to. */
export type CallEventHandler = {
  onError(code: number, message: string): void;
  onUserMuteAudio(connection: RtcConnection, uid: number, muted: boolean): void;
  onUserMuteVideo(connection: RtcConnection, uid: number, muted: boolean): void;
  onAudioVolumeIndication(
    connection: RtcConnection,
    speakers: AudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  /** uid 0 is the local user; qualities are the engine's 0 (unknown) to 6 (down). */
  onNetworkQuality(connection: RtcConnection, uid: number, txQuality: number, rxQuality: number): void;
};

/**
 * The engine operations the call client uses. Results are the engine's codes (0 = done);
 * every operation resolves, as the web engines work asynchronously.
 */
export type CallEngine = {
  initialize(context: RtcEngineContext): Promise<number>;
  registerEventHandler(handler: CallEventHandler): boolean;
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): Promise<number>;
  enableVideo(): Promise<number>;
  enableLocalVideo(enabled: boolean): Promise<number>;
  enableLocalAudio(enabled: boolean): Promise<number>;
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<number>;
  setChannelProfile(profile: number): Promise<number>;
  setAudioProfile(profile: number, scenario: number): Promise<number>;
  setAINSMode(enabled: boolean, mode: number): Promise<number>;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<number>;
  startPreview(): Promise<number>;
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): Promise<number>;
  setClientRole(role: ClientRoleType): Promise<number>;
  muteRemoteAudioStream(uid: number, mute: boolean): Promise<number>;
  muteRemoteVideoStream(uid: number, mute: boolean): Promise<number>;
  /** Frees the engine; a later `initialize` starts it again. */
  release(): Promise<void>;
};

export type CallService = {
  createEngine(): CallEngine;
  /** Asks for the microphone; true exactly when granted. */
  requestMicrophonePermission(): Promise<boolean>;
  /** Asks for the camera; true exactly when granted. */
  requestCameraPermission(): Promise<boolean>;
};

export type CallVideoSurfaceProps = {
  /** The profile id of the user whose picture is drawn; the local user's own id shows the camera. */
  uid: number;
  renderMode?: RenderModeType;
  /** Draws over another video surface (native only). */
  zOrderMediaOverlay?: boolean;
  /** A web track to play instead of the one the engine holds for the uid. */
  track?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
