import { useMemo, useState } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';
import { DateTime } from '@/core/utils/DateTime';
import { useZorvTheme } from '@/ui/theme';

import { useSessionScheduleQuery } from '../data/schedule/queries';
import {
  rangeOf,
  relativeDayKey,
  toTimelineEvent,
  type CalendarTimelineEvent,
  type CalendarViewMode,
} from './calendarEvents';

export type CalendarHandlerOptions = { courseId?: number; enableScheduleFetching: boolean };

/** The schedule calendar's state: the chosen day, view and event, and the entries of that range. */
export function useCalendarHandler({ courseId, enableScheduleFetching }: CalendarHandlerOptions) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedView, setSelectedView] = useState<CalendarViewMode>('day');
  const [selectedEvent, setSelectedEvent] = useState<CalendarTimelineEvent | undefined>();

  // A new date inside the same day or week gives equal numbers, so the query key stays the same.
  const { startDate, endDate } = rangeOf(selectedDate, selectedView);
  const query = useSessionScheduleQuery({
    startDate,
    endDate,
    courseId,
    isFetchingEnabled: enableScheduleFetching,
  });
  // A switched-off query hands back its cached list; the calendar shows nothing then.
  const schedules = enableScheduleFetching ? query.data : undefined;
  // A range that could not be loaded must not read as a free day; a refetch that fails while the
  // range's entries are at hand leaves them shown.
  const loadFailure =
    enableScheduleFetching && query.isError && query.data === undefined ? query.error : undefined;

  const currentDate = useMemo(() => {
    const key = relativeDayKey(selectedDate, new Date());
    return key ? t(key) : DateTime.getFormattedDate(selectedDate, 'dd MMMM');
    // A new app language reloads the app, so the language needs no watching here.
  }, [selectedDate, t]);

  const calendarEvents = useMemo(
    () => (schedules ?? []).map((entry) => toTimelineEvent(entry, colors)),
    [schedules, colors],
  );

  const selectedId = selectedEvent?.id;
  const selectedSession = useMemo(() => {
    if (selectedId === undefined || !schedules) return undefined;
    const event = calendarEvents.find((candidate) => candidate.id === selectedId);
    if (event?.eventType !== 'class') return undefined;
    return schedules.find((entry) => entry.id === selectedId);
  }, [calendarEvents, schedules, selectedId]);

  return {
    isLoading: enableScheduleFetching && query.isFetching,
    /** The failure of the shown range when nothing of it could be loaded. */
    loadFailure,
    currentDate,
    selectedView,
    selectedDate,
    selectedEvent,
    calendarEvents,
    selectedSession,
    setSelectedDate,
    setSelectedView,
    setSelectedEvent,
    refetchScheduleQuery: query.refetch,
  };
}

export type CalendarHandler = ReturnType<typeof useCalendarHandler>;
