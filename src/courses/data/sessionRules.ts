import { CourseSessionStatus, CourseUserState } from '@/core/enums';

import type { CourseMembership, CourseSessionRecord } from './schemas';

// The access rules every screen that opens a session shares.

export const canOpenClassroom = (session: CourseSessionRecord) =>
  session.courseSessionStatus === CourseSessionStatus.Live ||
  session.courseSessionStatus === CourseSessionStatus.RoomOpen;

/** Cards answer a press only when there is something to open behind them. */
export const isSessionPressable = (session: CourseSessionRecord) =>
  canOpenClassroom(session) ||
  (session.courseSessionStatus === CourseSessionStatus.Ended && session.playbackAvailable === true);

/** A running paid membership: paid state and an end strictly later than the device clock. */
export function isPaidUser(membership: CourseMembership | null | undefined, now = Date.now()): boolean {
  if (!membership || membership.userState !== CourseUserState.PAID_MEMBER) return false;
  const end = membership.membershipEndDate;
  if (end === undefined || end === '') return false;
  const endMs = typeof end === 'number' ? end : new Date(end).getTime();
  return Number.isFinite(endMs) && endMs > now;
}
