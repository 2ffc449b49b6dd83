import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** The theme's primary gradient at 135°: from the top start corner to the bottom end corner. */
export const PrimaryGradient = memo(function PrimaryGradient({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useZorvTheme();
  return (
    <LinearGradient testID={testID} colors={colors.Gradient.Primary} start={START} end={END} style={style} />
  );
});
