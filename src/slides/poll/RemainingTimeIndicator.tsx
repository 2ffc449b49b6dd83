import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { TimerView } from './TimerView';

const DANGER_LIMIT_MS = 15_000;

export type RemainingTimeIndicatorProps = {
  /** Seconds; absent counts as 0. */
  timeLeft?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The time-left pill of a poll: the time, red from 15 seconds down, and "Time's up!" at the end. */
export const RemainingTimeIndicator = memo(function RemainingTimeIndicator({
  timeLeft,
  style,
  containerStyle,
}: RemainingTimeIndicatorProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const isExpired = timeLeft === undefined || timeLeft <= 0;
  return (
    <View style={[styles.pill, containerStyle]} testID="remainingTime">
      {isExpired ? (
        <BasicText
          translationKey="classroom.poll.pollTimeExpired"
          textColor={colors.Content.Danger}
          style={[styles.text, style]}
        />
      ) : (
        <TimerView time={timeLeft * 1000} dark dangerLimit={DANGER_LIMIT_MS} style={[styles.text, style]} />
      )}
    </View>
  );
});

const themedStyles = ({ colors, typography }: ZorvTheme) =>
  StyleSheet.create({
    pill: {
      minWidth: 64,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacings.S,
      paddingVertical: Spacings.XS,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Background.Primary,
    },
    text: { ...typography.Label.M.Regular, fontWeight: '900' },
  });
