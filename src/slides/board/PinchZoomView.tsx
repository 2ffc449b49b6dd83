import { useCallback, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type PinchZoomHandle = {
  /** Back to the whole content, unzoomed and centred. */
  reset: () => void;
};

export type PinchZoomViewProps = {
  /** Pinching and panning only while true. */
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<PinchZoomHandle>;
};

const MAX_SCALE = 4;

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(high, Math.max(low, value));
};

/** Pinch to zoom around the fingers, pan while zoomed in; never smaller than the content's own size. */
export function PinchZoomView({ enabled, style, children, ref }: PinchZoomViewProps) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const size = useSharedValue({ width: 0, height: 0 });

  const reset = useCallback(() => {
    scale.set(withTiming(1));
    translateX.set(withTiming(0));
    translateY.set(withTiming(0));
  }, [scale, translateX, translateY]);
  useImperativeHandle(ref, () => ({ reset }), [reset]);

  // The content may move only as far as its zoomed edges reach the view's edges.
  const bound = (offset: number, length: number, zoom: number) => {
    'worklet';
    const reach = (length * (zoom - 1)) / 2;
    return clamp(offset, -reach, reach);
  };

  const pinch = Gesture.Pinch()
    .enabled(enabled)
    .onStart(() => {
      start.set({ scale: scale.get(), x: translateX.get(), y: translateY.get() });
    })
    .onUpdate((event) => {
      const from = start.get();
      const zoom = clamp(from.scale * event.scale, 1, MAX_SCALE);
      const { width, height } = size.get();
      // Keeps the point between the fingers where it was.
      const focusX = event.focalX - width / 2;
      const focusY = event.focalY - height / 2;
      const ratio = zoom / from.scale;
      scale.set(zoom);
      translateX.set(bound(focusX - (focusX - from.x) * ratio, width, zoom));
      translateY.set(bound(focusY - (focusY - from.y) * ratio, height, zoom));
    });
  const pan = Gesture.Pan()
    .enabled(enabled)
    .minPointers(1)
    .onStart(() => {
      start.set({ scale: scale.get(), x: translateX.get(), y: translateY.get() });
    })
    .onUpdate((event) => {
      const from = start.get();
      if (from.scale <= 1) return;
      const { width, height } = size.get();
      translateX.set(bound(from.x + event.translationX, width, from.scale));
      translateY.set(bound(from.y + event.translationY, height, from.scale));
    });
  const gesture = Gesture.Simultaneous(pinch, pan);

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="pinchZoom"
        style={[styles.fill, style, zoomed]}
        onLayout={(event) => size.set(event.nativeEvent.layout)}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
