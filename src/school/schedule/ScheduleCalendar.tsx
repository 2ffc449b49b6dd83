import { useIsFocused } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { parse } from 'date-fns/parse';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { DateTime } from '@/core/utils/DateTime';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shadows, Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import type { SessionSchedule } from '../data/schedule/schemas';
import { CalendarEvent, PANEL_WIDTH } from './CalendarEvent';
import {
  DAY_PATTERN,
  TIMELINE_TIME_PATTERN,
  type CalendarTimelineEvent,
  type CalendarViewMode,
} from './calendarEvents';
import { MonthCalendar } from './MonthCalendar';
import { HOUR_LABEL_INSET, NARROW_HOUR_LABEL_INSET, ScheduleTimeline } from './ScheduleTimeline';
import { useCalendarHandler } from './useCalendarHandler';

/** Kept free at the timeline's end side. */
const TIMELINE_END_SPACE = 24;
/** A page narrower than this has no room for the side column beside a readable timeline. */
export const STACKED_BELOW = PANEL_WIDTH + 320;
const DATE_CIRCLE = 40;

const VIEWS: { key: string; value: CalendarViewMode }[] = [
  { key: 'date.day', value: 'day' },
  { key: 'date.week', value: 'week' },
];

export type ScheduleCalendarHandle = { refetchSchedule: () => void; resetSelectedEvent: () => void };

type SessionAction = (session: SessionSchedule) => void;

export type ScheduleCalendarProps = {
  locale: string;
  courseId?: number;
  onOpenLiveSessionPress?: (courseSessionId: number) => void;
  onOpenRecapPress?: (courseSessionId: number) => void;
  onSessionSelected?: (session: SessionSchedule) => void;
  onPlanClass?: SessionAction;
  onStartClass?: SessionAction;
  onEditSession?: SessionAction;
  onDeleteSession?: SessionAction;
  ref?: Ref<ScheduleCalendarHandle>;
};

function DateCell({ date, filled, width }: { date: Date; filled: boolean; width?: number }) {
  const { colors, typography } = useZorvTheme();
  const styles = useThemedStyles(calendarStyles);
  // Seven days on a phone leave less than a circle's width each.
  const circle = width === undefined ? DATE_CIRCLE : Math.max(24, Math.min(DATE_CIRCLE, width - 2));
  return (
    <View
      style={[styles.dateCell, width !== undefined && { width }]}
      testID={`dateCell-${format(date, DAY_PATTERN)}`}
    >
      {/* A phone's week leaves room for the narrow weekday names only. */}
      <BasicText
        textStyle={typography.Label.M.Regular}
        textColor={colors.Content.Secondary}
        textAlign="center"
      >
        {DateTime.getFormattedDate(date, circle < DATE_CIRCLE ? 'EEEEE' : 'EE')}
      </BasicText>
      <View
        style={[
          styles.dateCircle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          filled && { backgroundColor: colors.Interactive.Primary.Default },
        ]}
        testID={filled ? 'dateCellFilled' : undefined}
      >
        <BasicText
          textStyle={typography.Title.S.Semibold}
          // White on the light primary tone would not read.
          textColor={colors.Content.Default}
          textAlign="center"
        >
          {DateTime.getFormattedDate(date, 'dd')}
        </BasicText>
      </View>
    </View>
  );
}

/** The school schedule: a day or week timeline of the student's entries, the month or the chosen session. */
export const ScheduleCalendar = memo(function ScheduleCalendar({
  locale,
  courseId,
  onOpenLiveSessionPress,
  onOpenRecapPress,
  onSessionSelected,
  onPlanClass,
  onStartClass,
  onEditSession,
  onDeleteSession,
  ref,
}: ScheduleCalendarProps) {
  const { colors, typography, safeStyles } = useZorvTheme();
  const styles = useThemedStyles(calendarStyles);
  const isFocused = useIsFocused();
  const handler = useCalendarHandler({ courseId, enableScheduleFetching: isFocused });
  const {
    isLoading,
    loadFailure,
    currentDate,
    selectedView,
    selectedDate,
    calendarEvents,
    selectedSession,
    setSelectedDate,
    setSelectedView,
    setSelectedEvent,
    refetchScheduleQuery,
  } = handler;
  const [width, setWidth] = useState(500);
  const { width: windowWidth } = useWindowDimensions();
  // The page's own width decides the arrangement; the window's stands in until it is measured.
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const isStacked = pageWidth < STACKED_BELOW;
  const labelInset = isStacked ? NARROW_HOUR_LABEL_INSET : HOUR_LABEL_INSET;

  useImperativeHandle(
    ref,
    () => ({
      refetchSchedule: () => {
        refetchScheduleQuery({ throwOnError: true }).catch(fallbackErrorHandler);
      },
      resetSelectedEvent: () => setSelectedEvent(undefined),
    }),
    [refetchScheduleQuery, setSelectedEvent],
  );

  useEffect(() => {
    if (selectedSession?.courseId !== undefined) onSessionSelected?.(selectedSession);
  }, [selectedSession, onSessionSelected]);

  const isWeek = selectedView === 'week';
  const now = new Date();
  const weekDates = useMemo(() => DateTime.getAllDatesInWeek(selectedDate), [selectedDate]);
  const dates = useMemo(
    () => (isWeek ? weekDates : [selectedDate]).map((date) => format(date, DAY_PATTERN)),
    [isWeek, weekDates, selectedDate],
  );
  const timelineWidth = width - TIMELINE_END_SPACE;
  const columnWidth = (timelineWidth - labelInset) / 7;

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onPageLayout = useCallback(
    (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width),
    [],
  );

  const byId = useMemo(() => new Map(calendarEvents.map((event) => [event.id, event])), [calendarEvents]);
  const renderEvent = useCallback(
    (event: CalendarTimelineEvent) => {
      const source = byId.get(event.id);
      const started =
        event.start !== '' && parse(event.start, TIMELINE_TIME_PATTERN, new Date()) < new Date();
      // Holidays and other entries sit on a light grey on which the secondary text tone reads too faintly.
      const textColor =
        !source || source.eventType === 'class' ? colors.Content.Contrast : colors.Content.Default;
      return (
        <View style={styles.eventSlot}>
          <View style={styles.eventBlock} testID={`eventBlock-${String(event.id)}`}>
            {/* Only the colour fades once started: faded text would no longer read. */}
            <View
              style={[styles.eventColor, { backgroundColor: source?.eventColor, opacity: started ? 0.8 : 1 }]}
              testID={`eventColor-${String(event.id)}`}
            />
            <View style={styles.eventRow}>
              <BasicText
                numberOfLines={1}
                textStyle={typography.Body.S.Semibold}
                textColor={textColor}
                style={styles.eventTitle}
              >
                {event.title}
              </BasicText>
              {source?.isLive && !isWeek ? (
                <View style={styles.liveBadge} testID="liveBadge">
                  <SvgIcons.LiveRound width={12} height={12} />
                  <BasicText
                    translationKey="school.calendarEvent.live"
                    textStyle={typography.Label.S.Semibold}
                    textColor={colors.Content.Contrast}
                  />
                </View>
              ) : null}
            </View>
            {event.summary ? (
              <BasicText numberOfLines={1} textStyle={typography.Label.S.Regular} textColor={textColor}>
                {event.summary}
              </BasicText>
            ) : null}
          </View>
        </View>
      );
    },
    [byId, colors, typography, styles, isWeek],
  );

  const panel = selectedSession ? (
    <CalendarEvent
      key={selectedSession.courseSessionId}
      session={selectedSession}
      currentDate={currentDate}
      onPageClose={() => setSelectedEvent(undefined)}
      onOpenLiveSessionPress={onOpenLiveSessionPress}
      onOpenRecapPress={onOpenRecapPress}
      onPlanClass={onPlanClass}
      onStartClass={onStartClass}
      onEditSession={onEditSession}
      onDeleteSession={onDeleteSession}
      panelStyle={isStacked ? styles.panelStacked : undefined}
    />
  ) : undefined;
  const month =
    !selectedSession && !isWeek ? (
      // Scrolls where the window is too short for the whole month (a phone held sideways).
      <ScrollView
        style={isStacked ? styles.monthStacked : styles.monthColumn}
        contentContainerStyle={isStacked ? styles.monthStackedContent : undefined}
        testID="monthColumn"
      >
        <MonthCalendar
          locale={locale}
          selectedDate={selectedDate}
          onSelectDate={setSelectedDate}
          fill={isStacked}
        />
      </ScrollView>
    ) : undefined;

  return (
    <View style={styles.page} onLayout={onPageLayout} testID="scheduleCalendar">
      <View style={[styles.titleBar, isStacked && styles.titleBarStacked]}>
        <View style={styles.titleGroup}>
          <BasicText textStyle={typography.Title.L.Semibold} testID="scheduleTitle">
            {currentDate}
          </BasicText>
          {isLoading ? (
            <ActivitySpinner
              size="small"
              color={colors.Interactive.Primary.Default}
              testID="scheduleLoading"
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          {isSameDay(selectedDate, now) ? null : (
            <BasicButton
              type="secondary"
              translationKey="date.today"
              onClick={() => setSelectedDate(new Date())}
              style={styles.todayButton}
              testID="scheduleToday"
            />
          )}
          <View style={styles.viewSwitch} accessibilityRole="radiogroup">
            {VIEWS.map((view) => {
              const current = view.value === selectedView;
              return (
                <BasicButton
                  key={view.value}
                  type="link"
                  translationKey={view.key}
                  enabled={!current}
                  onClick={() => setSelectedView(view.value)}
                  style={[styles.viewButton, current && { backgroundColor: colors.Surface.Default }]}
                  // The secondary tone reads too faintly on the switch's grey.
                  labelStyle={{ color: colors.Content.Default }}
                  testID={`scheduleView-${view.value}`}
                />
              );
            })}
          </View>
        </View>
      </View>
      <View style={isStacked ? styles.bodyStacked : styles.body}>
        {isStacked && month ? month : null}
        <View style={styles.timelineArea} onLayout={onLayout}>
          <View style={[styles.dateHeader, { borderColor: colors.Border.Default }]}>
            {isWeek ? (
              width !== 0 ? (
                <View style={[styles.weekRow, safeStyles.paddingStart(labelInset)]}>
                  {weekDates.map((date) => (
                    <DateCell
                      key={date.getTime()}
                      date={date}
                      width={columnWidth}
                      filled={isSameDay(date, selectedDate) || isSameDay(date, now)}
                    />
                  ))}
                </View>
              ) : null
            ) : (
              <View style={[styles.weekRow, safeStyles.paddingStart(labelInset)]}>
                <DateCell date={selectedDate} width={timelineWidth - labelInset} filled />
              </View>
            )}
          </View>
          <View style={styles.timelineBox}>
            {loadFailure && !isLoading ? (
              <FailureCard
                error={loadFailure}
                onRetry={() => void refetchScheduleQuery()}
                testID="scheduleFailure"
              />
            ) : (
              <ScheduleTimeline
                key={width}
                dates={dates}
                events={calendarEvents}
                onPressEvent={setSelectedEvent}
                width={timelineWidth}
                labelInset={labelInset}
                highlightToday={isWeek}
                renderEvent={renderEvent}
              />
            )}
          </View>
        </View>
        {isStacked ? (
          // On a phone the chosen session covers the timeline until it is closed.
          panel ? (
            <View style={styles.panelCover}>{panel}</View>
          ) : null
        ) : (
          (panel ?? month)
        )}
      </View>
    </View>
  );
});

const calendarStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.Background.Primary },
    titleBar: {
      height: 80,
      marginTop: 24,
      paddingHorizontal: Spacings.L,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    titleGroup: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    buttons: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    todayButton: { width: 66, paddingHorizontal: 0, backgroundColor: colors.Surface.Default },
    viewSwitch: {
      flexDirection: 'row',
      borderRadius: Shapes.roundedM,
      padding: Spacings.XS,
      backgroundColor: colors.Background.PrimaryMediumEmphasis,
    },
    viewButton: { width: 66, paddingHorizontal: 0 },
    titleBarStacked: {
      height: undefined,
      minHeight: 56,
      marginTop: Spacings.M,
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.S,
      flexWrap: 'wrap',
      rowGap: Spacings.S,
    },
    body: { flex: 1, flexDirection: 'row' },
    bodyStacked: { flex: 1, flexDirection: 'column' },
    // The timeline never gives up its width to what sits beside it.
    timelineArea: { flex: 1, minWidth: 0, minHeight: 0, backgroundColor: colors.Surface.Default },
    monthColumn: { flexGrow: 0, flexShrink: 0 },
    monthStacked: { flexGrow: 0, flexShrink: 0 },
    monthStackedContent: { alignItems: 'center' },
    panelCover: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      backgroundColor: colors.Background.Primary,
    },
    panelStacked: { width: '100%' },
    dateHeader: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacings.S },
    weekRow: { flexDirection: 'row' },
    dateCell: { alignItems: 'center', gap: Spacings.XS },
    dateCircle: { alignItems: 'center', justifyContent: 'center' },
    // The web does not mirror start and end: the theme's safe styles do.
    timelineBox: { flex: 1, ...safeStyles.paddingEnd(TIMELINE_END_SPACE) },
    eventSlot: { flex: 1, padding: 1 },
    eventBlock: {
      flex: 1,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.XS,
      ...Shadows.S,
    },
    eventColor: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    eventRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
    eventTitle: { flex: 1 },
    liveBadge: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XXS },
  }),
);
