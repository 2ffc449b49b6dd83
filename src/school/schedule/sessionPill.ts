import { CourseSessionStatus, SessionType } from '@/core/enums';
import { DateTime } from '@/core/utils/DateTime';

import type { SessionSchedule } from '../data/schedule/schemas';

export type SessionPill = { key: string; params: Record<string, string>; hasStarted: boolean };

/** The status line of a scheduled session that has both ends; absent for every other session. */
export function sessionPillOf(session: SessionSchedule, now = Date.now()): SessionPill | undefined {
  const start = session.courseSessionScheduledStartTime;
  const end = session.courseSessionScheduledEndTime;
  if (!start || !end || session.courseSessionStatus !== CourseSessionStatus.Scheduled) return undefined;
  const hasStarted = start < now;
  const relative = DateTime.timeAgo(start);
  // The texts put their own "in" before the time, so the relative text goes in without it.
  const inTime = relative.replace(/^in /, '');
  const pill = (key: string, text = relative) => ({
    key: `school.sessionStatus.${key}`,
    params: { timeAgo: text, inTime: text },
    hasStarted,
  });
  if (session.sessionType === SessionType.Offline) {
    if (now > start && now < end) return pill('startedTimeAgo');
    if (hasStarted) return pill('offlineClassOver');
    return pill('offlineClassStartsIn', inTime);
  }
  return hasStarted ? pill('startingSoon') : pill('roomOpensIn');
}
