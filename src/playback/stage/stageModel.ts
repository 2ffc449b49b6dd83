import type { PlaybackSpeaker } from '../replay/panelModel';

/**
 * Where in a speaker's video file the picture starts, in ms: the video's offset from the session
 * start, moved on by the player's position or its start, whichever is later.
 */
export function speakerSeekPosition(speaker: PlaybackSpeaker, playerPositionSeconds: number): number {
  const { playbackStartTime, videoStartTime } = speaker;
  if (playbackStartTime === undefined || videoStartTime === undefined) return 0;
  const played = Math.max(playerPositionSeconds * 1000, speaker.playbackStartPositionInMillis ?? 0);
  return Math.max(0, playbackStartTime - videoStartTime + played);
}

/** "m:ss" of what is left, never below 0:00. */
export function remainingTimeLabel(durationSeconds: number, positionSeconds: number): string {
  const left = Math.max(0, durationSeconds - positionSeconds);
  const minutes = Math.floor(left / 60);
  const seconds = Math.floor(left % 60);
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

export const byUserId = (a: PlaybackSpeaker, b: PlaybackSpeaker) => a.userId - b.userId;

const STRIP_ROLES = new Set(['STUDENT', 'TEACHER', 'TEACHING_ASSISTANT']);

/** The stage strip's speakers: teachers first, then the students and assistants, each by user id. */
export function stripSpeakers(speakers: Record<number, PlaybackSpeaker>): PlaybackSpeaker[] {
  const shown = Object.values(speakers)
    .filter((speaker) => STRIP_ROLES.has(speaker.role))
    .sort(byUserId);
  return [
    ...shown.filter((speaker) => speaker.role === 'TEACHER'),
    ...shown.filter((speaker) => speaker.role !== 'TEACHER'),
  ];
}

/** The presenters with their video on; a woman teacher's class leaves out women presenters' cameras. */
export function classCams(speakers: Record<number, PlaybackSpeaker>): PlaybackSpeaker[] {
  const sorted = Object.values(speakers).sort(byUserId);
  const teacher = sorted.find((speaker) => speaker.role === 'TEACHER');
  const femaleTeacher = teacher?.gender === 'FEMALE';
  return sorted.filter(
    (speaker) =>
      speaker.role === 'PRESENTER' && speaker.videoOn && !(femaleTeacher && speaker.gender === 'FEMALE'),
  );
}
