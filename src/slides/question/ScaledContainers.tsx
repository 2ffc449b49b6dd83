import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from './dimensions';

/** Fits the canvas into width x height: uniform scale, centred, anchored at the start edge. */
export function canvasTransform(width: number, height: number, isRTL: boolean) {
  const scale = Math.min(width / RENDER_WIDTH_PX, height / RENDER_HEIGHT_PX);
  return {
    scale,
    translateX: isRTL ? (RENDER_WIDTH_PX - width) / 2 : (width - RENDER_WIDTH_PX) / 2,
    translateY: (height - RENDER_HEIGHT_PX) / 2,
  };
}

type ScaledSlideContainerProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The canvas box, laid out once at canvas size; only its transform follows the box it is fitted to. */
export function ScaledSlideContainer({ width, height, style, children }: ScaledSlideContainerProps) {
  const { isRTL, safeStyles } = useZorvTheme();
  const { scale, translateX, translateY } = canvasTransform(width, height, isRTL);
  return (
    <View
      testID="scaledSlideCanvas"
      style={[
        styles.canvas,
        safeStyles.left(0),
        { transform: [{ translateX }, { translateY }, { scale }] },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type FixedDimensionsProps = {
  width: number;
  height: number;
  /** Style of the canvas box. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box of exactly width x height with the canvas scaled into it. */
export function ScaledSlideContainerToFixedDimensions({
  width,
  height,
  contentStyle,
  style,
  children,
}: FixedDimensionsProps) {
  return (
    <View style={[styles.box, { width, height }, style]}>
      <ScaledSlideContainer width={width} height={height} style={contentStyle}>
        {children}
      </ScaledSlideContainer>
    </View>
  );
}

/** The same box, always absolutely placed, for layers stacked over a slide. */
export function ScaledSlideLayer({ width, height, contentStyle, style, children }: FixedDimensionsProps) {
  const { safeStyles } = useZorvTheme();
  return (
    <ScaledSlideContainerToFixedDimensions
      width={width}
      height={height}
      contentStyle={contentStyle}
      style={[styles.layerOrigin, safeStyles.left(0), style, styles.layer]}
    >
      {children}
    </ScaledSlideContainerToFixedDimensions>
  );
}

type ScaledToLayoutDimensionsProps = {
  /** Style of the canvas box. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Measures its own box and scales the canvas into it; nothing shows before the first measure. The
 * content keeps its element across sizes, so a resize redraws the transform and not the slide.
 */
export function ScaledToLayoutDimensions({ contentStyle, style, children }: ScaledToLayoutDimensionsProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <ScaledSlideContainer width={size.width} height={size.height} style={contentStyle}>
        {children}
      </ScaledSlideContainer>
    </View>
  );
}

/** The canvas scaled into the whole of its parent. */
export function ScaledFromConsistentDimensions({
  contentStyle,
  style,
  children,
}: ScaledToLayoutDimensionsProps) {
  return (
    <ScaledToLayoutDimensions contentStyle={contentStyle} style={[styles.fill, style]}>
      {children}
    </ScaledToLayoutDimensions>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layerOrigin: { top: 0 },
  layer: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  canvas: { position: 'absolute', top: 0, width: RENDER_WIDTH_PX, height: RENDER_HEIGHT_PX },
});
