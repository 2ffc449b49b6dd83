import { applyPatch, deepClone, type Operation } from 'fast-json-patch';

import type { ChatItem } from './liveRoom';

// A recording of a class as the recording service keeps it: every room event and chat message at its
// time from the class start, the speakers, cameras and screen shares with their files, and the
// transcripts. Times are ms from the class start; the routes add the start when they serve them.

export type RecordedEventAt = {
  atMs: number;
  messageType: string;
  slideCategory?: 'slide-full' | 'slide-patch';
  message?: { senderId: number; content?: Record<string, unknown> };
  metadata?: Record<string, unknown>;
};

/** A chat message as the room sent it; its timestamp is the class start plus `atMs`. */
export type RecordedChatAt = { atMs: number; item: Omit<ChatItem, 'timestamp'> };

export type RecordedSpeaker = {
  userId: number;
  userType: string;
  gender?: string;
  avatarUrl?: string;
  /** When this speaker's sound begins. */
  startMs: number;
};
export type RecordedCamera = RecordedSpeaker & { file: string };
/** `userId` is the share's call uid. */
export type RecordedShare = { userId: number; startMs: number; endMs: number; file: string };

export type Recording = {
  /** The class start, epoch ms. */
  startTime: number;
  lengthMs: number;
  events: RecordedEventAt[];
  chat: RecordedChatAt[];
  audios: RecordedSpeaker[];
  videos: RecordedCamera[];
  screenShares: RecordedShare[];
  /** Each speaker's transcript sentences: text, start and end in seconds from their own sound's start. */
  transcripts: Record<number, [string, number, number][]>;
};

/** The media files of a recording with the length of each, in ms. */
export function mediaFiles(recording: Recording): Map<string, number> {
  const files = new Map<string, number>([['audio.wav', recording.lengthMs]]);
  for (const camera of recording.videos) files.set(camera.file, recording.lengthMs - camera.startMs);
  for (const share of recording.screenShares) files.set(share.file, share.endMs - share.startMs);
  return files;
}

type PanelEntry = { userId: number; videoOn: boolean; audioOn: boolean };

/**
 * The board, room state and panel as they stood just before `atMs`. The panel is the stage's, as the
 * live room keeps it: who was brought on stage and not taken off, with their microphone and camera.
 */
export function snapshotAt(recording: Recording, atMs: number) {
  let currentSlide: unknown;
  let roomState: unknown;
  const devices = new Map<number, PanelEntry>();
  const onStage = new Set<number>();
  for (const event of recording.events) {
    if (event.atMs >= atMs) break;
    const { metadata = {}, message } = event;
    if (metadata.classroomState) roomState = metadata.classroomState;
    if (event.slideCategory === 'slide-full') currentSlide = metadata.canvasV2;
    if (event.slideCategory === 'slide-patch') {
      currentSlide = applyPatch(
        deepClone(currentSlide),
        metadata.currentSlidePatchJson as Operation[],
      ).newDocument;
    }
    const sender = message?.senderId;
    const entry = sender === undefined ? undefined : devices.get(sender);
    const participant = message?.content?.participantId as number | undefined;
    switch (event.messageType) {
      case 'ANNOUNCE':
        devices.set(sender!, {
          userId: sender!,
          audioOn: metadata.isMic === true,
          videoOn: metadata.isVideo === true,
        });
        if (message?.content?.role === 'TEACHER') onStage.add(sender!);
        break;
      case 'HAND_RAISE_ACCEPTED':
        if (participant !== undefined) onStage.add(participant);
        break;
      case 'INVITE_AS_SPEAKER_ACCEPT':
        onStage.add(sender!);
        break;
      case 'SPEAKER_REMOVE':
        onStage.delete(participant ?? sender!);
        break;
      case 'UNMUTE':
      case 'MUTE':
        if (entry) entry.audioOn = event.messageType === 'UNMUTE';
        break;
      case 'VIDEO_ON':
      case 'VIDEO_OFF':
        if (entry) entry.videoOn = event.messageType === 'VIDEO_ON';
        break;
      case 'LEAVE':
        devices.delete(metadata.leaver as number);
        onStage.delete(metadata.leaver as number);
        break;
      default:
    }
  }
  const panel = [...devices.values()].filter(({ userId }) => onStage.has(userId));
  return { currentSlide, roomState, panel };
}
