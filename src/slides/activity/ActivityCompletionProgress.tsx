import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CircularProgress } from '@/slides/board/CircularProgress';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

const RING_SIZE = 240;

/** The share of the class that has completed: cut down, not capped, and 0 while nobody takes part. */
export function completionPercentage(completedCount: number, totalCount: number): number {
  if (completedCount === 0 || totalCount <= 0) return 0;
  return Math.floor((completedCount * 100) / totalCount);
}

export type ActivityCompletionProgressProps = {
  totalCount?: number;
  completedCount?: number;
  style?: StyleProp<ViewStyle>;
};

export const ActivityCompletionProgress = memo(function ActivityCompletionProgress({
  totalCount = 0,
  completedCount = 0,
  style,
}: ActivityCompletionProgressProps) {
  const { typography } = useZorvTheme();
  const percentage = useMemo(
    () => completionPercentage(completedCount, totalCount),
    [completedCount, totalCount],
  );
  return (
    <View style={[styles.ring, style]} testID="activityCompletion">
      <CircularProgress size={RING_SIZE} progress={percentage} backgroundColor="transparent" />
      <View style={styles.labels}>
        <BasicText textStyle={typography.Title.L.Regular}>{`${percentage}%`}</BasicText>
        <BasicText
          textStyle={typography.Label.M.Regular}
          translationKey="classroom.timedSlide.activityCompletedCount"
          translationKeyParams={{ completed: completedCount, total: totalCount }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE },
  labels: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: Spacings.S },
});
