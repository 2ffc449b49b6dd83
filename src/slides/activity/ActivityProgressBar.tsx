import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ActivityTimer } from './ActivityTimer';
import { StepsProgressBar } from './StepsProgressBar';

export type ActivityProgressBarProps = {
  timeInSec?: number;
  totalSteps: number;
  currentStep: number;
  isAllStepsCompleted: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The bar over a running step: the time, and with several steps how far the student has come. */
export const ActivityProgressBar = memo(function ActivityProgressBar({
  timeInSec,
  totalSteps,
  currentStep,
  isAllStepsCompleted,
  style,
}: ActivityProgressBarProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  // The info border's blue is too light for small text on white; its deeper shade reads.
  const timer =
    timeInSec === undefined ? null : (
      <ActivityTimer
        timeInSec={timeInSec}
        textStyle={typography.Label.S.Semibold}
        textColor={colors.Interactive.Link.Pressed}
      />
    );
  if (isAllStepsCompleted)
    return (
      <View style={[styles.bar, styles.finished, style]} testID="activityProgressBar-finished">
        {timer}
        <BasicText
          translationKey="classroom.activity.timeToEnd"
          textStyle={typography.Label.S.Regular}
          textColor={colors.Content.Secondary}
        />
      </View>
    );
  return (
    <View style={[styles.bar, styles.inProgress, style]} testID="activityProgressBar">
      {timer}
      {totalSteps > 1 ? (
        <>
          <StepsProgressBar totalSteps={totalSteps} currentStep={currentStep} style={styles.steps} />
          <BasicText
            translationKey="classroom.activity.progress"
            translationKeyParams={{ count: currentStep + 1, total: totalSteps }}
            textStyle={typography.Label.S.Semibold}
          />
        </>
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.M,
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.S,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Default,
    },
    finished: { width: 600, justifyContent: 'center', backgroundColor: colors.Surface.Default },
    inProgress: { backgroundColor: colors.Surface.DefaultOpaque },
    steps: { width: 500 },
  });
