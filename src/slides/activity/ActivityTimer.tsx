import { memo } from 'react';

import { TimerView } from '@/slides/poll/TimerView';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme, type TypographyStyle } from '@/ui/theme';

export const DANGER_LIMIT_MS = 15_000;

export type ActivityTimerProps = {
  timeInSec: number;
  textStyle: TypographyStyle;
  /** The time's colour; the theme's dark text when absent. */
  textColor?: string;
};

/** The seconds left as "MM:SS", red from 15 s down, or "Time's up!" once none are left. */
export const ActivityTimer = memo(function ActivityTimer({
  timeInSec,
  textStyle,
  textColor,
}: ActivityTimerProps) {
  const { colors } = useZorvTheme();
  if (timeInSec <= 0)
    return (
      <BasicText
        translationKey="classroom.timer.timesUp"
        textStyle={textStyle}
        textColor={colors.Content.Danger}
        testID="activityTimer-timesUp"
      />
    );
  return (
    <TimerView
      time={timeInSec * 1000}
      dark
      textColor={textColor}
      dangerLimit={DANGER_LIMIT_MS}
      style={textStyle}
    />
  );
});
