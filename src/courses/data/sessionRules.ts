import { CourseUserState, SessionType } from '@/core/enums';

import type { CourseMembership } from './schemas';
import { getSessionStatus, type SessionStatusFields } from './sessionStatus';

// The access rules every screen that opens a session shares. They read only the status fields, so
// any session-like record (a schedule entry too) will do.

export const canOpenClassroom = (session: SessionStatusFields) => {
  const { isLive, isRoomOpen } = getSessionStatus(session);
  return isLive || isRoomOpen;
};

export const canOpenPlayback = (session: SessionStatusFields) => {
  const { isEnded, isRecapAvailaible } = getSessionStatus(session);
  return isEnded && isRecapAvailaible;
};

export const canOpenClassPlanner = (session: SessionStatusFields & { sessionType?: string | null }) =>
  session.sessionType !== SessionType.Offline && !getSessionStatus(session).isEnded;

/** Cards answer a press only when there is something to open behind them. */
export const isSessionPressable = (session: SessionStatusFields) =>
  canOpenClassroom(session) || canOpenPlayback(session);

type MembershipFields = Pick<CourseMembership, 'userState' | 'membershipEndDate'>;

/**
 * A running paid membership: paid state and an end strictly later than the device clock (not the
 * server's: the server enforces the lock itself).
 */
export function isPaidUser(
  membership: Partial<MembershipFields> | null | undefined,
  now = Date.now(),
): boolean {
  if (!membership || membership.userState !== CourseUserState.PAID_MEMBER) return false;
  const end = membership.membershipEndDate;
  if (end === undefined || end === '') return false;
  const endMs = typeof end === 'number' ? end : new Date(end).getTime();
  return Number.isFinite(endMs) && endMs > now;
}

export default isPaidUser;

/** Paid sessions stay locked unless the student pays for the course or holds a verified scholarship. */
export const isSessionLocked = (
  session: { isPaid?: boolean | null },
  membership: Partial<MembershipFields> | null | undefined,
  isVerifiedScholar: boolean,
  now = Date.now(),
) => session.isPaid === true && !isPaidUser(membership, now) && !isVerifiedScholar;
