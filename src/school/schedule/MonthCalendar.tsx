import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useLanguage } from '@/core/i18n/useLanguage';
import { DateTime } from '@/core/utils/DateTime';
import { IconButton } from '@/ui/components/buttons/IconButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { DAY_PATTERN, localDayOf } from './calendarEvents';

export const MONTH_CALENDAR_WIDTH = 327;

// What the kit hands its header: the shown month (an XDate) and a way to move by months.
type KitHeaderProps = {
  month?: { getFullYear: () => number; getMonth: () => number };
  addMonth?: (count: number) => void;
};

// The kit's own header is an unnamed slider with a heading level on plain text; this one is named.
function MonthHeader({ month, addMonth }: KitHeaderProps) {
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const shown = month ? new Date(month.getFullYear(), month.getMonth(), 1) : new Date();
  const flip = isRTL && Platform.OS === 'web' ? styles.flipped : undefined;
  const weekdays = DateTime.getAllDatesInWeek(shown);
  return (
    <View style={styles.header}>
      <View style={styles.monthRow}>
        <View style={flip}>
          <IconButton
            icon={SvgIcons.Back}
            onClick={() => addMonth?.(-1)}
            accessibilityLabel={t('components.accessibility.previousMonth')}
            testID="monthPrevious"
          />
        </View>
        <BasicText textStyle={typography.Label.L.Semibold} testID="monthTitle">
          {DateTime.getFormattedDate(shown, 'MMMM yyyy')}
        </BasicText>
        <View style={flip}>
          <IconButton
            icon={SvgIcons.ChevronRight}
            onClick={() => addMonth?.(1)}
            accessibilityLabel={t('components.accessibility.nextMonth')}
            testID="monthNext"
          />
        </View>
      </View>
      <View style={styles.weekdays}>
        {weekdays.map((day) => (
          <BasicText
            key={day.getDay()}
            textStyle={typography.Label.M.Regular}
            textColor={colors.Content.Secondary}
            textAlign="center"
            numberOfLines={1}
            style={styles.weekday}
          >
            {DateTime.getFormattedDate(day, 'EEEEEE')}
          </BasicText>
        ))}
      </View>
    </View>
  );
}

export type MonthCalendarProps = {
  locale: string;
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
  /** Takes the width it is given, up to its own, where the page is narrower than the month. */
  fill?: boolean;
};

/** The month beside the day timeline, for choosing the day. */
export const MonthCalendar = memo(function MonthCalendar({
  locale,
  selectedDate,
  onSelectDate,
  fill = false,
}: MonthCalendarProps) {
  const { colors, typography } = useZorvTheme();
  const selectedText = format(selectedDate, DAY_PATTERN);
  const isToday = isSameDay(selectedDate, new Date());

  const markedDates = useMemo(
    () => ({
      [selectedText]: {
        selected: true,
        disableTouchEvent: true,
        // The theme's primary tone is light: white on it would not read, so its number is dark.
        selectedColor: isToday ? colors.Interactive.Primary.Default : colors.Content.Secondary,
        selectedTextColor: isToday ? colors.Content.Default : colors.Content.Contrast,
      },
    }),
    [selectedText, isToday, colors],
  );

  const theme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      todayTextColor: colors.Content.Primary,
      dayTextColor: colors.Content.Default,
      textDisabledColor: colors.Content.Secondary,
      textDayFontFamily: typography.Label.L.Semibold.fontFamily,
      textDayFontSize: typography.Label.L.Semibold.fontSize,
      textDayFontWeight: typography.Label.L.Semibold.fontWeight,
    }),
    [colors, typography],
  );

  return (
    <View
      style={[styles.box, fill && styles.filling, { backgroundColor: colors.Surface.Default }]}
      testID="monthCalendar"
    >
      <Calendar
        // Opens again on the selected day's month when that day is moved from outside.
        key={`${locale}:${selectedText.slice(0, 7)}`}
        testID="month"
        current={selectedText}
        firstDay={0}
        enableSwipeMonths
        markedDates={markedDates}
        // The kit's timestamp is midnight UTC, the day before west of Greenwich; its text is the day.
        onDayPress={(day: DateData) => onSelectDate(localDayOf(day.dateString))}
        customHeader={MonthHeader}
        theme={theme}
        style={styles.calendar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: MONTH_CALENDAR_WIDTH },
  filling: { width: '100%', maxWidth: MONTH_CALENDAR_WIDTH },
  calendar: { backgroundColor: 'transparent' },
  header: { gap: Spacings.S, paddingVertical: Spacings.S },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { width: 40 },
  flipped: { transform: [{ rotate: '-180deg' }] },
});
