import { Platform, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { PracticeSlideView, type PracticeSlideViewProps } from './PracticeSlideView';

const MAX_ZOOM = 4;
// A page pinch on the web zooms the browser, not the slide.
const isZoomEnabled = Platform.OS !== 'web';

/** The practice slide in a pinch-zoom container that fills its parent; zooming only on phones and tablets. */
export function ZoomableStudentSlide(props: PracticeSlideViewProps) {
  const scale = useSharedValue(1);
  const settled = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .enabled(isZoomEnabled)
    .onUpdate((event) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(1, settled.get() * event.scale)));
    })
    .onEnd(() => {
      settled.set(scale.get());
    });
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.fill, zoom]} testID="practiceSlideZoom">
        <PracticeSlideView {...props} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
