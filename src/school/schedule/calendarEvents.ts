import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import { DateTime } from '@/core/utils/DateTime';
import { canOpenClassroom } from '@/courses/data/sessionRules';
import type { ZorvColors } from '@/ui/theme';

import type { SessionSchedule } from '../data/schedule/schemas';

export type CalendarViewMode = 'day' | 'week';

export type CalendarEventType = 'class' | 'holiday' | 'misc';

/** One block of the timeline, made from one schedule entry. */
export type CalendarTimelineEvent = {
  id: number | string | undefined;
  /** Local "yyyy-MM-dd HH:mm:ss"; empty without a start. */
  start: string;
  end: string;
  title: string;
  summary?: string;
  /** The timeline's own box stays clear; the block is drawn in `eventColor`. */
  color: 'transparent';
  eventColor: string;
  eventType: CalendarEventType;
  isLive: boolean;
};

export const TIMELINE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const DAY_PATTERN = 'yyyy-MM-dd';

/** The local day, or the Sunday-to-Saturday week, holding the date, as epoch milliseconds. */
export function rangeOf(date: Date, view: CalendarViewMode): { startDate: number; endDate: number } {
  if (view === 'day') return { startDate: startOfDay(date).getTime(), endDate: endOfDay(date).getTime() };
  const [sunday] = DateTime.getAllDatesInWeek(date);
  return { startDate: sunday.getTime(), endDate: endOfDay(addDays(sunday, 6)).getTime() };
}

export function eventTypeOf(entry: SessionSchedule): CalendarEventType {
  if (entry.courseId !== undefined) return 'class';
  const start = entry.courseSessionScheduledStartTime ?? 0;
  const end = entry.courseSessionScheduledEndTime ?? 0;
  return DateTime.isFullDay(start, end) ? 'holiday' : 'misc';
}

const timelineTime = (value: number | undefined) => (value ? format(value, TIMELINE_TIME_PATTERN) : '');

export function toTimelineEvent(entry: SessionSchedule, colors: ZorvColors): CalendarTimelineEvent {
  const eventType = eventTypeOf(entry);
  const base = {
    id: entry.id,
    start: timelineTime(entry.courseSessionScheduledStartTime),
    end: timelineTime(entry.courseSessionScheduledEndTime),
    color: 'transparent' as const,
    eventType,
    isLive: canOpenClassroom(entry),
  };
  if (eventType === 'holiday') {
    return { ...base, title: '', eventColor: colors.Background.PrimaryMediumEmphasis };
  }
  return {
    ...base,
    title: entry.course?.courseName ?? '',
    summary: entry.courseSessionName,
    eventColor:
      eventType === 'class'
        ? (entry.course?.subject?.color ?? colors.Content.Success)
        : colors.Background.PrimaryMediumEmphasis,
  };
}

/** The translation key naming the day, or absent for a day that has no name of its own. */
export function relativeDayKey(date: Date, now: Date): string | undefined {
  if (isSameDay(date, now)) return 'date.today';
  if (isSameDay(date, addDays(now, 1))) return 'date.tomorrow';
  if (isSameDay(date, addDays(now, -1))) return 'date.yesterday';
  return undefined;
}

/** Local midnight of a "yyyy-MM-dd" text; the calendar's own timestamp is midnight UTC. */
export function localDayOf(dateText: string): Date {
  const [year, month, day] = dateText.split('-').map(Number);
  return new Date(year, month - 1, day);
}
