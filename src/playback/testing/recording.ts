import type { PlaybackDetails, RecordedEvent } from '../records/schemas';

/** The session start of every fixture recording. */
export const T0 = 1_700_000_000_000;
export const COURSE_SESSION_ID = 42;

export function makeDetails(overrides: Partial<PlaybackDetails> = {}): PlaybackDetails {
  return {
    courseSession: {
      courseSessionId: COURSE_SESSION_ID,
      courseId: 7,
      courseSessionName: 'Forces',
      courseSessionStatus: 'ended',
      isPaid: false,
      sessionType: 'ONLINE',
      playbackAvailable: true,
    },
    startTime: T0,
    endTime: T0 + 600_000,
    audioUrl: 'https://media.test/audio.mp3',
    audios: [],
    videos: [],
    screenShares: [],
    ...overrides,
  } as PlaybackDetails;
}

/** A recorded event at `atMs` after the session start; message and metadata given as objects. */
export function makeEvent(
  atMs: number,
  messageType: string,
  { message, metadata, slideCategory }: { message?: object; metadata?: object; slideCategory?: string } = {},
): RecordedEvent {
  return {
    recordedAt: T0 + atMs,
    messageType,
    ...(slideCategory ? { slideCategory } : {}),
    ...(message ? { message: JSON.stringify(message) } : {}),
    ...(metadata ? { eventMetadata: JSON.stringify(metadata) } : {}),
  };
}

export function makeChat(atMs: number | undefined, id: string, content = id) {
  return {
    messageUUid: id,
    type: 'TEXT',
    content,
    participantId: 5,
    participantName: 'Sara',
    participantRole: 'STUDENT',
    ...(atMs === undefined ? {} : { timestamp: T0 + atMs }),
  };
}
