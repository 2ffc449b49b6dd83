import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimerView } from '@/slides/poll/TimerView';
import type { Slide } from '@/slides/records/schemas';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ActivityCompletionProgress } from './ActivityCompletionProgress';
import { ActivityState } from './activityModel';
import { DANGER_LIMIT_MS } from './ActivityTimer';
import { ActivityInstructionView } from './ActivityInstructionView';

/** The class's completion counts the room gives the presenter for an activity slide. */
export type ActivityCompletionPrivateData = {
  completedCount?: number | null;
  totalCount?: number | null;
};

export type ActivityPresenterViewProps = {
  slideGroup?: Slide;
  activityState: ActivityState;
  timeInSec?: number;
  currentSlidePrivateContent?: ActivityCompletionPrivateData;
};

const countOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The presenter's screen of a running activity: the instructions, the time and how many have completed. */
export const ActivityPresenterView = memo(function ActivityPresenterView({
  slideGroup,
  activityState,
  timeInSec,
  currentSlidePrivateContent,
}: ActivityPresenterViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const instructions = slideGroup?.instructions;
  return (
    <View style={styles.row} testID="activityPresenter">
      {instructions ? (
        <View style={styles.instructions}>
          <ActivityInstructionView titleTextStyle={typography.Title.S.Semibold}>
            {instructions}
          </ActivityInstructionView>
        </View>
      ) : null}
      <View style={styles.main}>
        {timeInSec === undefined ? null : activityState === ActivityState.ENDED ? (
          <BasicText
            translationKey="classroom.timer.timesUp"
            textStyle={typography.Title.L.Semibold}
            textColor={colors.Content.Danger}
          />
        ) : (
          <TimerView
            time={timeInSec * 1000}
            dark
            dangerLimit={DANGER_LIMIT_MS}
            style={typography.Title.L.Semibold}
          />
        )}
        <ActivityCompletionProgress
          totalCount={countOf(currentSlidePrivateContent?.totalCount)}
          completedCount={countOf(currentSlidePrivateContent?.completedCount)}
        />
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: { flex: 1, flexDirection: 'row' },
    instructions: { width: 300, padding: Spacings.L, backgroundColor: colors.Surface.Disabled },
    main: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.L },
  });
