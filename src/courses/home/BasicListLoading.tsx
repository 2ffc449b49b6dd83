import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from '@/ui/components/layout/Shimmer';
import { Shapes } from '@/ui/theme';

export type BasicListLoadingProps = {
  count?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

/** Shimmering placeholders as wide as the space they are given, standing in for list rows. */
export const BasicListLoading = memo(function BasicListLoading({
  count = 2,
  height = 120,
  style,
  itemStyle,
}: BasicListLoadingProps) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={style}
      testID="basicListLoading"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <Shimmer key={index} style={[styles.item, { width: width || '100%', height }, itemStyle]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ item: { borderRadius: Shapes.roundedL } });
