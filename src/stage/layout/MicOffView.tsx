import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

export type MicBadgeProps = { size?: number; style?: StyleProp<ViewStyle> };

/** The crossed-microphone badge of a muted speaker. */
export const MicOffView = memo(function MicOffView({ size = 24, style }: MicBadgeProps) {
  const { colors } = useZorvTheme();
  const icon = (size * 2) / 3;
  return (
    <View
      testID="mic-off"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.Surface.Danger },
        style,
      ]}
    >
      <SvgIcons.MicOffSmall width={icon} height={icon} stroke={colors.Content.Danger} />
    </View>
  );
});

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
