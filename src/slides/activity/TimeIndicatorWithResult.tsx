import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ActivityTimer } from './ActivityTimer';

export type TimeIndicatorWithResultProps = {
  timeInSec: number;
  completed?: number;
  total?: number;
  showDurationIcon?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill with the time left, or "Time's up!", and the completed count when both counts are given. */
export const TimeIndicatorWithResult = memo(function TimeIndicatorWithResult({
  timeInSec,
  completed,
  total,
  showDurationIcon,
  style,
}: TimeIndicatorWithResultProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <View style={[styles.pill, style]} testID="timeIndicatorWithResult">
      {timeInSec > 0 && showDurationIcon ? (
        <SvgIcons.Timer width={16} height={16} stroke={colors.Content.Default} />
      ) : null}
      <ActivityTimer timeInSec={timeInSec} textStyle={typography.Label.L.Semibold} />
      {completed !== undefined && total !== undefined ? (
        <>
          <View style={styles.divider} />
          <BasicText
            textStyle={typography.Label.M.Semibold}
            translationKey="classroom.timer.totalCompleted"
            translationKeyParams={{ completed, total }}
          />
        </>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.XS,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.DefaultOpaque,
    },
    divider: { width: 1, height: 16, backgroundColor: colors.Border.Default },
  });
