import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useZorvColors } from '@/ui/theme';

const SWEEP_MS = 1200;

export type ShimmerProps = { style?: StyleProp<ViewStyle> };

/** A muted block with a light band sweeping across it, standing in for content being fetched. */
export const Shimmer = memo(function Shimmer({ style }: ShimmerProps) {
  const colors = useZorvColors();
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  // The sweep runs on the animation platform: on the web a frame-by-frame React update would keep
  // lazily loaded screens from ever finishing their first render.
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }), -1));
    return () => cancelAnimation(progress);
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.get() * 2 * width }],
  }));

  return (
    <View
      onLayout={onLayout}
      style={[styles.block, { backgroundColor: colors.Background.PrimaryMediumEmphasis }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={['#FFFFFF00', colors.Surface.DefaultOpaque, '#FFFFFF00']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
