import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TeacherStatus } from '@/classroom/room/schemas';
import { useServerTime } from '@/core/appconfig/ServerTime';
import { TimerView } from '@/slides/poll/TimerView';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

export enum TimeLeftState {
  UPCOMING = 0,
  ONGOING = 1,
  OVERTIME = 2,
}

export type TimeLeft = { state: TimeLeftState; time: number };

/** Until the teacher joins, the countdown is to the start; then to the end; then past it. */
export function evaluateTimeLeft(
  startTime: number,
  endTime: number,
  teacherStatus: TeacherStatus | undefined,
  now: number,
): TimeLeft {
  const isTeacherAway = teacherStatus === undefined || teacherStatus === 'TEACHER_NEVER_JOINED';
  if (startTime > now && isTeacherAway) return { state: TimeLeftState.UPCOMING, time: startTime - now };
  if (now > endTime) return { state: TimeLeftState.OVERTIME, time: now - endTime };
  return { state: TimeLeftState.ONGOING, time: endTime - now };
}

const TICK = 1000;

export type TimeLeftIndicatorProps = {
  /** Epoch milliseconds; 0 when unknown. */
  startTime: number;
  endTime: number;
  teacherStatus?: TeacherStatus;
  /** Dark text for light backgrounds. */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The session's countdown on the server clock, so a device clock that is off does not skew it. */
export const TimeLeftIndicator = memo(function TimeLeftIndicator({
  startTime,
  endTime,
  teacherStatus,
  dark = false,
  style,
}: TimeLeftIndicatorProps) {
  const { getCurrentTime } = useServerTime();
  const { colors, typography } = useZorvTheme();
  const [timeLeft, setTimeLeft] = useState<TimeLeft>();

  useEffect(() => {
    const evaluate = () => setTimeLeft(evaluateTimeLeft(startTime, endTime, teacherStatus, getCurrentTime()));
    evaluate();
    const interval = setInterval(evaluate, TICK);
    return () => clearInterval(interval);
  }, [startTime, endTime, teacherStatus, getCurrentTime]);

  if (endTime - startTime <= 0) return null;
  const state = timeLeft?.state;
  return (
    <View testID="time-left" style={[styles.column, style]}>
      {state !== TimeLeftState.ONGOING ? (
        <BasicText
          testID="time-left-label"
          textStyle={typography.Label.S.Regular}
          textColor={dark ? colors.Content.Default : colors.Content.Contrast}
          translationKey={
            state === TimeLeftState.OVERTIME
              ? 'classroom.timeIndicator.overtime'
              : 'classroom.timeIndicator.upcoming'
          }
        />
      ) : null}
      <TimerView time={timeLeft?.time ?? 0} dark={dark} />
    </View>
  );
});

const styles = StyleSheet.create({ column: { minWidth: 68 } });
