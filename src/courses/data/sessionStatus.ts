import { CourseSessionStatus } from '@/core/enums';

/** What a session's status says; a status outside the known five sets none of the first five. */
export type SessionStatusFlags = {
  isLive: boolean;
  isRoomOpen: boolean;
  isUpcoming: boolean;
  isEnded: boolean;
  isPlanned: boolean;
  isRecapAvailaible: boolean;
};

/** The fields the status flags are read from; any session-like record has them. */
export type SessionStatusFields = {
  courseSessionStatus?: string | null;
  playbackAvailable?: boolean | null;
};

export function getSessionStatus(session: SessionStatusFields): SessionStatusFlags {
  const status = session.courseSessionStatus;
  return {
    isLive: status === CourseSessionStatus.Live,
    isRoomOpen: status === CourseSessionStatus.RoomOpen,
    isUpcoming: status === CourseSessionStatus.Scheduled,
    isEnded: status === CourseSessionStatus.Ended,
    isPlanned: status === CourseSessionStatus.Planned,
    isRecapAvailaible: session.playbackAvailable === true,
  };
}
