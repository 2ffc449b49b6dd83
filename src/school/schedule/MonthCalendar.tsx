import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

import { DAY_PATTERN, localDayOf } from './calendarEvents';

export const MONTH_CALENDAR_WIDTH = 327;

// The kit names months and weekdays from one global table; it is filled from the platform's own
// names for each language the first time that language is shown.
function useKitLocale(locale: string) {
  if (!LocaleConfig.locales[locale]) {
    const tag = locale.replace('_', '-');
    const month = (index: number, style: 'long' | 'short') =>
      new Date(2023, index, 1).toLocaleDateString(tag, { month: style });
    // 1 January 2023 was a Sunday.
    const weekday = (index: number, style: 'long' | 'short') =>
      new Date(2023, 0, 1 + index).toLocaleDateString(tag, { weekday: style });
    const months = Array.from({ length: 12 }, (_, index) => index);
    const days = Array.from({ length: 7 }, (_, index) => index);
    LocaleConfig.locales[locale] = {
      monthNames: months.map((index) => month(index, 'long')),
      monthNamesShort: months.map((index) => month(index, 'short')),
      dayNames: days.map((index) => weekday(index, 'long')),
      dayNamesShort: days.map((index) => weekday(index, 'short')),
      today: '',
    };
  }
  LocaleConfig.defaultLocale = locale;
}

export type MonthCalendarProps = {
  locale: string;
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
};

/** The month beside the day timeline, for choosing the day. */
export const MonthCalendar = memo(function MonthCalendar({
  locale,
  selectedDate,
  onSelectDate,
}: MonthCalendarProps) {
  const { colors, typography, isRTL } = useZorvTheme();
  useKitLocale(locale);
  const selectedText = format(selectedDate, DAY_PATTERN);
  const isToday = isSameDay(selectedDate, new Date());
  const flipArrows = isRTL && Platform.OS === 'web';

  const markedDates = useMemo(
    () => ({
      [selectedText]: {
        selected: true,
        disableTouchEvent: true,
        selectedColor: isToday ? colors.Interactive.Primary.Default : colors.Content.Tertiary,
        selectedTextColor: colors.Content.Contrast,
      },
    }),
    [selectedText, isToday, colors],
  );

  const theme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      todayTextColor: colors.Interactive.Primary.Default,
      dayTextColor: colors.Content.Default,
      monthTextColor: colors.Content.Default,
      textSectionTitleColor: colors.Content.Secondary,
      textDisabledColor: colors.Content.Secondary,
      arrowColor: colors.Content.Default,
      textDayFontFamily: typography.Label.L.Semibold.fontFamily,
      textDayFontSize: typography.Label.L.Semibold.fontSize,
      textDayFontWeight: typography.Label.L.Semibold.fontWeight,
      textMonthFontFamily: typography.Label.L.Semibold.fontFamily,
      textDayHeaderFontFamily: typography.Label.M.Regular.fontFamily,
    }),
    [colors, typography],
  );

  return (
    <View style={styles.box} testID="monthCalendar">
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
        renderArrow={(direction: 'left' | 'right') => {
          const Arrow = direction === 'left' ? SvgIcons.Back : SvgIcons.ChevronRight;
          return (
            <View style={flipArrows ? styles.flipped : undefined}>
              <Arrow width={20} height={20} stroke={colors.Content.Default} />
            </View>
          );
        }}
        theme={theme}
        style={styles.calendar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: MONTH_CALENDAR_WIDTH, backgroundColor: 'transparent' },
  calendar: { backgroundColor: 'transparent' },
  flipped: { transform: [{ rotate: '-180deg' }] },
});
