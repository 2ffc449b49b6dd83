import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type StepsProgressBarProps = {
  totalSteps: number;
  currentStep: number;
  style?: StyleProp<ViewStyle>;
};

const RADIUS = 3;

/**
 * One segment per step, the passed ones filled. The row follows the layout direction, so in right to
 * left the first step is at the right and the bar fills from there.
 */
export const StepsProgressBar = memo(function StepsProgressBar({
  totalSteps,
  currentStep,
  style,
}: StepsProgressBarProps) {
  const styles = useThemedStyles(themedStyles);
  const { safeStyles } = useZorvTheme();
  const first = [safeStyles.borderTopLeftRadius(RADIUS), safeStyles.borderBottomLeftRadius(RADIUS)];
  const last = [safeStyles.borderTopRightRadius(RADIUS), safeStyles.borderBottomRightRadius(RADIUS)];
  return (
    <View style={[styles.row, style]} testID="stepsProgressBar">
      {Array.from({ length: totalSteps }, (_, index) => (
        <View
          key={index}
          testID={index < currentStep ? 'stepSegment-filled' : 'stepSegment-empty'}
          style={[
            styles.segment,
            index < currentStep ? styles.filled : styles.empty,
            index === 0 && first,
            index === totalSteps - 1 && last,
          ]}
        />
      ))}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 6 },
    segment: { flex: 1, height: 6 },
    filled: { backgroundColor: colors.Interactive.Primary.Default },
    empty: { backgroundColor: colors.Surface.Disabled },
  });
