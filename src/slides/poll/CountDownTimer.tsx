import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RemainingTimeIndicator } from './RemainingTimeIndicator';
import { useCountDownTimer } from './useCountDownTimer';

export type CountDownTimerProps = {
  /** Epoch milliseconds by the server clock. */
  startTime?: number;
  /** Seconds. */
  duration?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The time-left pill of a run, counting down against the server clock. */
export const CountDownTimer = memo(function CountDownTimer({
  startTime,
  duration,
  style,
  containerStyle,
}: CountDownTimerProps) {
  const timeLeft = useCountDownTimer(startTime, duration);
  return <RemainingTimeIndicator timeLeft={timeLeft} style={style} containerStyle={containerStyle} />;
});
