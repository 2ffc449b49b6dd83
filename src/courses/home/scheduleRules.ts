import { CourseType } from '@/core/enums';

import type { CourseMembership, CourseSessionRecord } from '../data/schemas';
import { getSessionStatus } from '../data/sessionStatus';
import { canOpenClassroom, canOpenPlayback, isPaidUser } from '../data/sessionRules';

/** A live class with no scheduled end is drawn as six minutes long. */
export const DEFAULT_SESSION_MS = 360_000;

const startOf = (session: CourseSessionRecord) => session.courseSessionScheduledStartTime ?? 0;

/** By start, a session without one first. */
export const sortByStart = (sessions: CourseSessionRecord[]) =>
  [...sessions].sort((a, b) => startOf(a) - startOf(b));

/** The row to bring to the top: the first class still to come or running, -1 for none. */
export function nextClassIndex(sessions: CourseSessionRecord[]): number {
  return sessions.findIndex((session) => {
    const { isLive, isRoomOpen, isUpcoming } = getSessionStatus(session);
    return isLive || isRoomOpen || isUpcoming;
  });
}

/** Start and end of a row in epoch milliseconds. */
export function rowTimes(session: CourseSessionRecord) {
  const start = startOf(session);
  const end = session.courseSessionScheduledEndTime || start + DEFAULT_SESSION_MS;
  return { start, end };
}

/** The now marker's offset in points, 0 at the start and 100 at the end; undefined when not shown. */
export function nowMarkerOffset(session: CourseSessionRecord, now: number): number | undefined {
  if (!getSessionStatus(session).isLive) return undefined;
  const { start, end } = rowTimes(session);
  if (now < start || now > end || end <= start) return undefined;
  return (100 * (now - start)) / (end - start);
}

export type SessionPress =
  | { kind: 'verify' }
  | { kind: 'coursePage' }
  | { kind: 'noAccess' }
  | { kind: 'classroom' }
  | { kind: 'recap' }
  | { kind: 'none' };

export type PressContext = {
  membership: Partial<Pick<CourseMembership, 'userState' | 'membershipEndDate'>> | undefined;
  isVerifiedScholar: boolean;
  isNonVerifiedScholar: boolean;
  now?: number;
};

/** What a press on a timeline card does: the first rule that applies. */
export function sessionPress(session: CourseSessionRecord, context: PressContext): SessionPress {
  const isPaidMember = isPaidUser(context.membership, context.now);
  const needsPayment = session.isPaid && !isPaidMember;
  if (context.isNonVerifiedScholar && needsPayment) return { kind: 'verify' };
  if (session.course?.courseType === CourseType.O2O && needsPayment) return { kind: 'coursePage' };
  if (needsPayment && !context.isVerifiedScholar) return { kind: 'noAccess' };
  if (canOpenClassroom(session)) return { kind: 'classroom' };
  if (canOpenPlayback(session)) return { kind: 'recap' };
  return { kind: 'none' };
}
