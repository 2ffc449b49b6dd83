import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Shapes, useZorvTheme } from '@/ui/theme';

import { confettiAnimation } from '../data/confettiAnimation';
import { VectorAnimation } from '../data/VectorAnimation';
import { CheerDecoration, CheeringPenguin, ClappingPenguin } from './CheerArt';
import { CONFETTI_FRAME, CheerLayout } from './cheerLayout';
import { useCheerOrientation } from './useCheerOrientation';

const ENTER_MS = 500;

/** A value that runs from 0 to 1 in 500 ms, after `delay`, once when the cheer first shows. */
function useEntrance(delay: number) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1, { duration: ENTER_MS })));
  }, [progress, delay]);
  return progress;
}

type Props = {
  style: StyleProp<ViewStyle>;
  /** What the gradient ring holds: the student's picture or the team's emoji. */
  ring: ReactNode;
  /** The lines under the ring. */
  caption: ReactNode;
  /** Whether the cheer clips what reaches past its box. */
  clips: boolean;
  testID: string;
};

/**
 * What the two cheers share: the turning gradient ring, the decoration, the caption, the confetti and
 * the two penguins. Their motions play once when the cheer first shows; a newer record changes only
 * what the ring and caption show.
 */
export function CheerStage({ style, ring, caption, clips, testID }: Props) {
  const { colors, isRTL } = useZorvTheme();
  useCheerOrientation();
  const now = useEntrance(0);
  const later = useEntrance(ENTER_MS);

  const ringMotion = useAnimatedStyle(() => ({
    opacity: now.get(),
    transform: [{ rotate: `${30 * (1 - now.get())}deg` }],
  }));
  const rise = useAnimatedStyle(() => ({
    opacity: now.get(),
    transform: [{ translateY: 150 * (1 - now.get()) }],
  }));
  const fadeLater = useAnimatedStyle(() => ({ opacity: later.get() }));
  const side = isRTL ? 'left' : 'right';
  const decorationSide = isRTL ? 'right' : 'left';

  return (
    <View
      style={[style, styles.root, { backgroundColor: colors.Background.Primary }, clips && styles.clip]}
      testID={testID}
    >
      <View style={styles.column}>
        <View>
          <Animated.View style={[{ width: CheerLayout.ring, height: CheerLayout.ring }, ringMotion]}>
            <LinearGradient
              colors={[...colors.Gradient.Secondary]}
              // 225°: from the top end corner to the bottom start corner.
              start={{ x: 1, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={[StyleSheet.absoluteFill, styles.round]}
            />
            <View style={[StyleSheet.absoluteFill, styles.centre]}>{ring}</View>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.decoration,
              { top: CheerLayout.decorationTop, [decorationSide]: CheerLayout.decorationStart },
              fadeLater,
            ]}
          >
            <CheerDecoration width={CheerLayout.decorationWidth} />
          </Animated.View>
        </View>
        <Animated.View style={[styles.caption, fadeLater]}>{caption}</Animated.View>
        <View pointerEvents="none" style={[styles.confetti, { top: CheerLayout.confettiTop }]}>
          <View style={[CONFETTI_FRAME, { transform: [{ scale: CheerLayout.confettiScale }] }]}>
            <VectorAnimation
              name="confetti"
              source={confettiAnimation}
              isPlaying
              style={CONFETTI_FRAME}
              webStyle={CONFETTI_FRAME}
            />
          </View>
        </View>
      </View>
      <Animated.View pointerEvents="none" style={[styles.mascot, { [side]: -20 }, rise]}>
        <CheeringPenguin />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.mascot, { [side]: -20 }, fadeLater]}>
        <ClappingPenguin />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  column: { alignItems: 'center' },
  round: { borderRadius: Shapes.roundedFull },
  centre: { alignItems: 'center', justifyContent: 'center' },
  decoration: { position: 'absolute' },
  caption: { alignItems: 'center' },
  confetti: { position: 'absolute', alignSelf: 'center', alignItems: 'center', width: 0 },
  mascot: { position: 'absolute', bottom: -55 },
});
