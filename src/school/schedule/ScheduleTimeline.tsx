import { format } from 'date-fns/format';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { DAY_PATTERN, type CalendarTimelineEvent } from './calendarEvents';
import { DAY_MINUTES, HOUR_HEIGHT, initialMinute, placeEvents } from './timelineLayout';

export const HOUR_LABEL_INSET = 72;
/** On a phone the hours take less of the little width there is. */
export const NARROW_HOUR_LABEL_INSET = 48;

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
const toY = (minute: number) => (minute / 60) * HOUR_HEIGHT;

export type ScheduleTimelineProps = {
  /** The shown days as "yyyy-MM-dd", first column first. */
  dates: string[];
  events: CalendarTimelineEvent[];
  onPressEvent: (event: CalendarTimelineEvent) => void;
  /** The width the hour labels and the day columns share. */
  width: number;
  /** The hour labels' share of it. */
  labelInset?: number;
  /** Tints the column of today. */
  highlightToday: boolean;
  renderEvent: (event: CalendarTimelineEvent) => ReactNode;
};

function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Hours 0 to 24 down the page, one column per day, the events as blocks and a line at the time now. */
export const ScheduleTimeline = memo(function ScheduleTimeline({
  dates,
  events,
  onPressEvent,
  width,
  labelInset = HOUR_LABEL_INSET,
  highlightToday,
  renderEvent,
}: ScheduleTimelineProps) {
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const styles = useThemedStyles(timelineStyles);
  // A holiday has neither title nor summary; the block is still named for assistive technology.
  const labelOf = (event: CalendarTimelineEvent) =>
    [event.title, event.summary].filter(Boolean).join(', ') ||
    (event.eventType === 'holiday' ? t('school.calendarEvent.holiday') : event.start);
  const now = useMinuteClock();
  const scroller = useRef<ScrollView>(null);
  const placed = useMemo(() => placeEvents(dates, events), [dates, events]);
  const todayIndex = dates.indexOf(format(now, DAY_PATTERN));
  const columnWidth = Math.max(0, (width - labelInset) / Math.max(1, dates.length));
  const dayKey = dates.join(',');

  // Opens where something is happening, once per range and again when its first events arrive;
  // later refetches leave the reader's scroll alone.
  const scrolled = useRef<{ dayKey: string; withEvents: boolean } | undefined>(undefined);
  useEffect(() => {
    const last = scrolled.current;
    if (last?.dayKey === dayKey && (last.withEvents || placed.length === 0)) return;
    scrolled.current = { dayKey, withEvents: placed.length > 0 };
    const minute = initialMinute(placed, todayIndex, new Date());
    const timer = setTimeout(() => scroller.current?.scrollTo({ y: toY(minute), animated: false }), 0);
    return () => clearTimeout(timer);
  }, [placed, todayIndex, dayKey]);

  return (
    // Focusable, so the keyboard can scroll the hours too.
    <ScrollView ref={scroller} style={styles.scroller} focusable testID="scheduleTimeline">
      <View style={[styles.board, { height: toY(DAY_MINUTES) }]}>
        <View style={{ width: labelInset }}>
          {HOURS.map((hour) => (
            <View key={hour} style={[styles.hourLabel, { top: toY(hour * 60) }]}>
              <BasicText textStyle={typography.Label.M.Regular} textAlign="center">
                {hourLabel(hour)}
              </BasicText>
            </View>
          ))}
        </View>
        {dates.map((day, dayIndex) => (
          <View
            key={day}
            style={[
              styles.column,
              { width: columnWidth },
              highlightToday && dayIndex === todayIndex && { backgroundColor: colors.Surface.Primary },
            ]}
            testID={`timelineDay-${day}`}
          >
            {HOURS.map((hour) => (
              <View key={hour} style={[styles.hourLine, { top: toY(hour * 60) }]} />
            ))}
            {placed
              .filter((piece) => piece.dayIndex === dayIndex)
              .map((piece) => {
                const laneWidth = columnWidth / piece.lanes;
                return (
                  <ThemedPressable
                    key={String(piece.event.id)}
                    onPress={() => onPressEvent(piece.event)}
                    accessibilityRole="button"
                    accessibilityLabel={labelOf(piece.event)}
                    activeOpacity={0.8}
                    testID={`timelineEvent-${String(piece.event.id)}`}
                    style={[
                      styles.event,
                      {
                        top: toY(piece.startMinute),
                        height: Math.max(toY(piece.endMinute - piece.startMinute), 16),
                        left: piece.lane * laneWidth,
                        width: laneWidth,
                      },
                    ]}
                  >
                    {renderEvent(piece.event)}
                  </ThemedPressable>
                );
              })}
            {dayIndex === todayIndex ? (
              <View
                style={[
                  styles.nowLine,
                  {
                    top: toY(now.getHours() * 60 + now.getMinutes()),
                    backgroundColor: colors.Interactive.Primary.Default,
                  },
                ]}
                testID="timelineNow"
              />
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const timelineStyles = themedStyles(({ colors, safeStyles }) =>
  StyleSheet.create({
    scroller: { flex: 1, backgroundColor: colors.Surface.Default },
    board: { flexDirection: 'row' },
    hourLabel: { position: 'absolute', left: 0, right: 0, marginTop: -8 },
    column: {
      position: 'relative',
      height: '100%',
      ...safeStyles.borderStartWidth(StyleSheet.hairlineWidth),
      borderColor: colors.Border.Default,
    },
    hourLine: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.Border.Default,
    },
    event: { position: 'absolute', padding: 0, overflow: 'hidden', backgroundColor: 'transparent' },
    nowLine: { position: 'absolute', left: 0, right: 0, height: 2, pointerEvents: 'none' },
  }),
);
