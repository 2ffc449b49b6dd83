import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { useZorvTheme } from '@/ui/theme';

/** The theme's primary gradient at 135°: from the top start corner to the bottom end corner. */
export function PrimaryGradient({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colors } = useZorvTheme();
  return (
    <LinearGradient
      testID={testID}
      colors={colors.Gradient.Primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    />
  );
}
