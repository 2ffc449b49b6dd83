import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type TwoColumnGridProps = {
  itemWidth: number;
  gap: number;
  invertDirection?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Items two to a line, centred in the parent; exactly two item widths and a gap wide. */
export function TwoColumnGrid({
  itemWidth,
  gap,
  invertDirection = false,
  style,
  children,
}: TwoColumnGridProps) {
  return (
    <View
      style={[styles.grid, invertDirection && styles.inverted, { width: 2 * itemWidth + gap, gap }, style]}
      testID="twoColumnGrid"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  inverted: { flexDirection: 'row-reverse' },
});
