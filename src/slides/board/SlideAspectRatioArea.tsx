import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';

/** The largest 16:9 box that fits in width x height. */
export function aspectRatioBox(width: number, height: number) {
  // Taken from the bounding side itself, so that side comes out exact.
  if (width / RENDER_WIDTH_PX <= height / RENDER_HEIGHT_PX)
    return { width, height: (width * RENDER_HEIGHT_PX) / RENDER_WIDTH_PX };
  return { width: (height * RENDER_WIDTH_PX) / RENDER_HEIGHT_PX, height };
}

export type SlideAspectRatioAreaProps = {
  style?: StyleProp<ViewStyle>;
  /** Given `width` and `height` of the box in place of its own. */
  children: ReactElement<{ width?: number; height?: number }>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** Measures itself and hands its one child the largest 16:9 box, centred. */
export function SlideAspectRatioArea({ style, children, contentStyle }: SlideAspectRatioAreaProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  const box = aspectRatioBox(size.width, size.height);
  return (
    <View style={[styles.outer, style]} onLayout={onLayout} testID="slideAspectRatioArea">
      <View style={[box, contentStyle]} testID="slideAspectRatioArea-box">
        {cloneElement(children, box)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
});
