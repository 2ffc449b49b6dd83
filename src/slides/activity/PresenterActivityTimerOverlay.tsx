import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import { Spacings } from '@/ui/theme';

import { TimeIndicatorWithResult } from './TimeIndicatorWithResult';

export type PresenterActivityTimerOverlayProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

/** Over a step the presenter shows after the end: the time's-up pill at the top. */
export const PresenterActivityTimerOverlay = memo(function PresenterActivityTimerOverlay({
  width,
  height,
  style,
}: PresenterActivityTimerOverlayProps) {
  return (
    <ScaledSlideLayer
      width={width}
      height={height}
      style={[styles.passThrough, style]}
      contentStyle={styles.passThrough}
    >
      <View pointerEvents="none" style={styles.top}>
        <TimeIndicatorWithResult timeInSec={0} />
      </View>
    </ScaledSlideLayer>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  top: { position: 'absolute', top: Spacings.M, left: 0, right: 0, alignItems: 'center' },
});
