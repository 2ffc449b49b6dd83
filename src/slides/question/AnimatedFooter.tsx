import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type AnimatedFooterProps = {
  /** Pinned over the bottom of the children at full width while `overlayVisible`. */
  overlayContent?: ReactNode;
  overlayVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SHIFT = 100;

/** Children with an overlay that slides up into view and back down out of it. */
export function AnimatedFooter({
  overlayContent,
  overlayVisible = false,
  style,
  children,
}: AnimatedFooterProps) {
  // An overlay shown from the start is there at once; only later changes move.
  const shown = useSharedValue(overlayVisible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(overlayVisible);
  const [isLeaving, setLeaving] = useState(false);
  if (wasVisible !== overlayVisible) {
    setWasVisible(overlayVisible);
    setLeaving(!overlayVisible);
  }

  useEffect(() => {
    shown.set(
      withTiming(overlayVisible ? 1 : 0, undefined, (finished) => {
        if (finished && !overlayVisible) scheduleOnRN(setLeaving, false);
      }),
    );
  }, [overlayVisible, shown]);

  const motion = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * SHIFT }],
  }));

  return (
    <View style={style}>
      {children}
      {overlayVisible || isLeaving ? (
        <Animated.View
          testID="animatedFooter-overlay"
          style={[styles.overlay, motion]}
          pointerEvents={overlayVisible ? 'auto' : 'none'}
        >
          {overlayContent}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
