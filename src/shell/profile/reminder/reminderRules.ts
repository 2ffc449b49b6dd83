import { CourseType } from '@/core/enums';
import type { CourseMembership, CourseSessionRecord } from '@/courses/data/schemas';
import { isPaidUser } from '@/courses/data/sessionRules';

/** The sessions worth showing: those with a subject, earliest first (no start counts as 0). */
export function pickShownSessions(sessions: readonly CourseSessionRecord[]): CourseSessionRecord[] {
  const start = (session: CourseSessionRecord) => session.courseSessionScheduledStartTime ?? 0;
  return sessions.filter((session) => Boolean(session.subject)).sort((a, b) => start(a) - start(b));
}

export const membershipOf = (
  memberships: readonly CourseMembership[] | undefined,
  courseId: number | undefined,
): CourseMembership | undefined =>
  courseId === undefined ? undefined : memberships?.find((entry) => entry.courseId === courseId);

/** One-to-one courses open only for a running paid membership; anyone else redeems a code first. */
export const needsAccessCode = (
  session: { course?: { courseType?: string } },
  membership: Partial<CourseMembership> | undefined,
  now = Date.now(),
) => session.course?.courseType === CourseType.O2O && !isPaidUser(membership, now);
