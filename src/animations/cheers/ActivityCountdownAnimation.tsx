import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, useZorvTheme } from '@/ui/theme';

import type { AnimationOf, AnimationProps } from '../dispatch/types';

const TICK_MS = 1000;
const FADE_AFTER_MS = 800;

/** The next shown number at a tick, and whether the ticks go on. */
export function nextCount(shown: number): { shown: number; isDone: boolean } {
  return shown > 2 ? { shown: shown - 1, isDone: false } : { shown: 1, isDone: true };
}

/** Counts the seconds down before an activity starts, with a pop of the number at every second. */
export function ActivityCountdownAnimation({
  content,
  style,
}: AnimationProps<AnimationOf<'activity-countdown-animation'>>) {
  const { colors } = useZorvTheme();
  const [shown, setShown] = useState(() => (content.durationInMs ?? 0) / 1000);
  const shownRef = useRef(shown);
  const scale = useSharedValue(0.3);
  const numberOpacity = useSharedValue(0);
  const viewOpacity = useSharedValue(1);

  const pop = useCallback(() => {
    scale.set(
      withSequence(
        withTiming(1, { duration: 300, easing: Easing.elastic(1) }),
        withDelay(200, withTiming(0.3, { duration: 500, easing: Easing.bezier(0.42, 0, 1, 1) })),
      ),
    );
    numberOpacity.set(
      withSequence(withTiming(1, { duration: 300 }), withDelay(200, withTiming(0, { duration: 500 }))),
    );
  }, [scale, numberOpacity]);

  // A newer record with another duration starts the cycle again from the number shown.
  useEffect(() => {
    pop();
    let fade: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      pop();
      const next = nextCount(shownRef.current);
      shownRef.current = next.shown;
      setShown(next.shown);
      if (!next.isDone) return;
      clearInterval(tick);
      fade = setTimeout(() => viewOpacity.set(withTiming(0, { duration: 300 })), FADE_AFTER_MS);
    }, TICK_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(fade);
    };
  }, [content.durationInMs, pop, viewOpacity]);

  const numberStyle = useAnimatedStyle(() => ({
    opacity: numberOpacity.get(),
    transform: [{ scale: scale.get() }],
  }));
  const viewStyle = useAnimatedStyle(() => ({ opacity: viewOpacity.get() }));

  return (
    <Animated.View
      style={[style, styles.root, { backgroundColor: colors.Surface.Default }, viewStyle]}
      testID="activityCountdownAnimation"
    >
      <View style={[styles.circle, { backgroundColor: colors.Interactive.Primary.Default }]}>
        <Animated.View style={numberStyle}>
          <BasicText textAlign="center" style={styles.number} testID="countdownNumber">
            {String(shown)}
          </BasicText>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 240,
    height: 240,
    borderRadius: Shapes.roundedFull,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { fontWeight: 'bold', fontSize: 120, lineHeight: 150 },
});
