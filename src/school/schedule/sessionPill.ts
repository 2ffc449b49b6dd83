import type { FormatDistanceToken } from 'date-fns';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { differenceInYears } from 'date-fns/differenceInYears';

import { CourseSessionStatus, SessionType } from '@/core/enums';
import { getLocaleForDateFormatting } from '@/core/utils/DateTime';

import type { SessionSchedule } from '../data/schedule/schemas';

export type SessionPill = { key: string; params: Record<string, string>; hasStarted: boolean };

const UNITS: [FormatDistanceToken, (later: Date, earlier: Date) => number][] = [
  ['xYears', differenceInYears],
  ['xMonths', differenceInMonths],
  ['xWeeks', differenceInWeeks],
  ['xDays', differenceInDays],
  ['xHours', differenceInHours],
  ['xMinutes', differenceInMinutes],
  ['xSeconds', differenceInSeconds],
];

/**
 * How far the instant lies from now, in the app language, by the first whole unit that is not 0
 * (counted towards zero); with the suffix, "in …" ahead and "… ago" gone by. The status texts wrap it
 * in a sentence of the same language, so it must not come in English alone.
 */
export function relativeTime(instant: number, now: number, withSuffix = true): string {
  const then = new Date(instant);
  const at = new Date(now);
  let token: FormatDistanceToken = 'xSeconds';
  let count = 0;
  for (const [unit, difference] of UNITS) {
    const found = difference(at, then);
    if (found !== 0) {
      token = unit;
      count = Math.abs(found);
      break;
    }
  }
  return getLocaleForDateFormatting().formatDistance(token, count, {
    addSuffix: withSuffix,
    comparison: instant < now ? -1 : 1,
  });
}

/** The status line of a scheduled session that has both ends; absent for every other session. */
export function sessionPillOf(session: SessionSchedule, now = Date.now()): SessionPill | undefined {
  const start = session.courseSessionScheduledStartTime;
  const end = session.courseSessionScheduledEndTime;
  if (!start || !end || session.courseSessionStatus !== CourseSessionStatus.Scheduled) return undefined;
  const hasStarted = start < now;
  const relative = relativeTime(start, now);
  const pill = (key: string, text = relative) => ({
    key: `school.sessionStatus.${key}`,
    params: { timeAgo: text, inTime: text },
    hasStarted,
  });
  if (session.sessionType === SessionType.Offline) {
    if (now > start && now < end) return pill('startedTimeAgo');
    if (hasStarted) return pill('offlineClassOver');
    // The text puts its own "in" before the time.
    return pill('offlineClassStartsIn', relativeTime(start, now, false));
  }
  return hasStarted ? pill('startingSoon') : pill('roomOpensIn');
}
