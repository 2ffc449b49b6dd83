import { isPast, isToday, isTomorrow, isYesterday } from 'date-fns';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { DateTime } from '@/core/utils/DateTime';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type DaySelectorProps = {
  /** Any instant of the day shown. */
  day: number;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
};

function dayLabel(day: number): { translationKey?: string; text?: string } {
  if (isToday(day)) return { translationKey: 'date.today' };
  if (isTomorrow(day)) return { translationKey: 'date.tomorrow' };
  if (isYesterday(day)) return { translationKey: 'date.yesterday' };
  return { text: DateTime.getFormattedDate(day, 'dd MMMM') };
}

/** The day shown, with steps back to yesterday, forward without end, and the way back to today. */
export const DaySelector = memo(function DaySelector({ day, onPrevious, onNext, onToday }: DaySelectorProps) {
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const isEarliest = isYesterday(day);
  const label = dayLabel(day);
  const arrow = (pointsBack: boolean) => (
    // The back arrow points to the start side; turned, it points forward.
    <View style={pointsBack !== isRTL ? undefined : styles.turned}>
      <SvgIcons.Back width={20} height={20} stroke={colors.Content.Default} />
    </View>
  );
  return (
    <View style={styles.row} testID="daySelector">
      <View style={styles.steps}>
        <ThemedPressable
          testID="previousDay"
          accessibilityRole="button"
          accessibilityLabel={t('schedule.previousDay')}
          disabled={isEarliest}
          onPress={onPrevious}
          style={[styles.step, isEarliest && styles.faded]}
        >
          {arrow(true)}
        </ThemedPressable>
        <BasicText
          testID="dayLabel"
          translationKey={label.translationKey}
          textStyle={typography.Label.M.Semibold}
          textAlign="center"
          style={styles.label}
        >
          {label.text}
        </BasicText>
        <ThemedPressable
          testID="nextDay"
          accessibilityRole="button"
          accessibilityLabel={t('schedule.nextDay')}
          onPress={onNext}
          style={styles.step}
        >
          {arrow(false)}
        </ThemedPressable>
      </View>
      {isToday(day) ? null : (
        <ThemedPressable
          testID="backToToday"
          accessibilityRole="link"
          onPress={onToday}
          // Logical edges: a past day has the link at its end side, a future one at its start side.
          style={[styles.today, isPast(day) ? styles.atEnd : styles.atStart]}
        >
          <BasicText translationKey="date.today" textColor={colors.Content.Default} />
        </ThemedPressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingVertical: Spacings.S },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.S },
  step: { padding: Spacings.XS },
  faded: { opacity: 0.5 },
  label: { minWidth: 96 },
  turned: { transform: [{ scaleX: -1 }] },
  today: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  atEnd: { end: Spacings.M },
  atStart: { start: Spacings.M },
});
