import { TeacherStatus } from '@/classroom/room/schemas';
import { UserProfileType } from '@/core/enums';
import { DateTime } from '@/core/utils/DateTime';

import type { PlaybackDetails, RecordedEvent, RecordedPanelEntry } from '../records/schemas';
import { contentField, recordedMessage, recordedMetadata } from './recordedJson';

export type PlaybackSpeaker = {
  userId: number;
  role: string;
  avatarUrl?: string;
  gender?: string;
  micOn: boolean;
  videoOn: boolean;
  isOnStage: boolean;
  videoUrl?: string;
  /** The session start, for a speaker with a recorded video. */
  playbackStartTime?: number;
  videoStartTime?: number;
  playbackStartPositionInMillis?: number;
  physicalClassroomName?: string;
};

export type PlaybackPanel = {
  teacherStatus: typeof TeacherStatus.TEACHER_IN_CLASS;
  speakers: Record<number, PlaybackSpeaker>;
};

export const PANEL_EVENT_TYPES: ReadonlySet<string> = new Set([
  'ANNOUNCE',
  'HAND_RAISE_ACCEPTED',
  'INVITE_AS_SPEAKER_ACCEPT',
  'SPEAKER_REMOVE',
  'UNMUTE',
  'MUTE',
  'VIDEO_ON',
  'VIDEO_OFF',
  'LEAVE',
]);

const isPresenter = (role: string) => role === UserProfileType.Presenter;

export function buildPanel(details: PlaybackDetails, startPositionMs: number): PlaybackPanel {
  const speakers: Record<number, PlaybackSpeaker> = {};
  for (const audio of details.audios) {
    speakers[audio.userId] = {
      userId: audio.userId,
      role: audio.userType,
      avatarUrl: audio.avatarUrl,
      gender: audio.gender,
      micOn: false,
      videoOn: false,
      isOnStage: audio.userType === UserProfileType.Teacher,
    };
  }
  for (const video of details.videos) {
    const videoFields = {
      videoUrl: video.fileUrl,
      playbackStartTime: details.startTime,
      videoStartTime: video.startTime,
      playbackStartPositionInMillis: startPositionMs,
      physicalClassroomName: video.physicalClassroomName,
    };
    const known = speakers[video.userId];
    speakers[video.userId] = known
      ? { ...known, ...videoFields }
      : {
          userId: video.userId,
          role: video.userType,
          avatarUrl: video.avatarUrl,
          gender: video.gender,
          micOn: false,
          videoOn: false,
          isOnStage: false,
          ...videoFields,
        };
  }
  return { teacherStatus: TeacherStatus.TEACHER_IN_CLASS, speakers };
}

/** Position (half seconds) → the users whose recorded video starts there. */
export function buildVideoStartTable(
  details: PlaybackDetails,
  startPositionMs: number,
): Map<number, number[]> {
  const table = new Map<number, number[]>();
  // Kept with its sign: a negative start is one that no position reaches.
  const firstPosition = Math.round((startPositionMs / 1000) * 2) / 2;
  for (const video of details.videos) {
    const offset =
      video.startTime > details.startTime
        ? DateTime.roundTimeToNearestHalf((video.startTime - details.startTime) / 1000)
        : firstPosition;
    table.set(offset, [...(table.get(offset) ?? []), video.userId]);
  }
  return table;
}

function withSpeakers(
  panel: PlaybackPanel,
  changes: readonly [number, Partial<PlaybackSpeaker>][],
): PlaybackPanel {
  let speakers = panel.speakers;
  for (const [userId, change] of changes) {
    const speaker = speakers[userId];
    if (!speaker) continue;
    speakers = { ...speakers, [userId]: { ...speaker, ...change } };
  }
  return speakers === panel.speakers ? panel : { ...panel, speakers };
}

export function startVideos(panel: PlaybackPanel, userIds: readonly number[]): PlaybackPanel {
  return withSpeakers(
    panel,
    userIds.map((userId) => {
      const role = panel.speakers[userId]?.role ?? '';
      return [userId, { videoOn: true, isOnStage: !isPresenter(role) }];
    }),
  );
}

const OFF_STAGE = { isOnStage: false, micOn: false, videoOn: false };
const asNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);

export function applyPanelEvent(panel: PlaybackPanel, event: RecordedEvent): PlaybackPanel {
  let next = panel;
  const metadata = recordedMetadata(event.eventMetadata);
  if (event.messageType === 'LEAVE' && metadata) {
    const leaver = asNumber(metadata.leaver);
    if (leaver !== undefined) next = withSpeakers(next, [[leaver, OFF_STAGE]]);
  }
  const message = recordedMessage(event.message);
  if (!message) return next;
  const sender = next.speakers[message.senderId];
  if (!sender) return next;
  const { senderId, content } = message;
  switch (event.messageType) {
    case 'ANNOUNCE': {
      const role = contentField(content, 'role');
      const avatarUrl = contentField(content, 'avatarUrl');
      const change: Partial<PlaybackSpeaker> = {
        ...(typeof role === 'string' ? { role } : {}),
        ...(typeof avatarUrl === 'string' ? { avatarUrl } : {}),
        isOnStage: role === UserProfileType.Teacher,
      };
      if (metadata) {
        change.micOn = metadata.isMic === true;
        change.videoOn = metadata.isVideo === true;
      }
      return withSpeakers(next, [[senderId, change]]);
    }
    case 'UNMUTE':
    case 'MUTE':
      return withSpeakers(next, [
        [senderId, { micOn: event.messageType === 'UNMUTE', isOnStage: !isPresenter(sender.role) }],
      ]);
    case 'VIDEO_ON':
    case 'VIDEO_OFF':
      return withSpeakers(next, [[senderId, { videoOn: event.messageType === 'VIDEO_ON' }]]);
    case 'INVITE_AS_SPEAKER_ACCEPT':
      return withSpeakers(next, [[senderId, { isOnStage: true }]]);
    case 'HAND_RAISE_ACCEPTED': {
      const participant = asNumber(contentField(content, 'participantId'));
      return participant === undefined ? next : withSpeakers(next, [[participant, { isOnStage: true }]]);
    }
    case 'SPEAKER_REMOVE': {
      const target = content === undefined ? senderId : asNumber(contentField(content, 'participantId'));
      return target === undefined ? next : withSpeakers(next, [[target, OFF_STAGE]]);
    }
    default:
      return next;
  }
}

export function applySnapshotPanel(
  panel: PlaybackPanel,
  entries: readonly RecordedPanelEntry[],
  recordedUsers: ReadonlySet<number>,
): PlaybackPanel {
  return withSpeakers(
    panel,
    entries
      .filter((entry) => recordedUsers.has(entry.userId))
      .map((entry) => [
        entry.userId,
        {
          videoOn: entry.videoOn,
          micOn: entry.audioOn,
          isOnStage: !isPresenter(panel.speakers[entry.userId]?.role ?? ''),
        },
      ]),
  );
}
