import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from '@/ui/icons/types';
import { useZorvTheme } from '@/ui/theme';

export type CircularButtonProps = {
  icon: ComponentType<IconProps>;
  size: number;
  /** The icon's side; `size` / 1.8 when absent. */
  iconSize?: number;
  /** An inactive button shows a faint fill. */
  active?: boolean;
  enable?: boolean;
  onPress?: () => void;
  /** What the button names for assistive technology; it shows only an icon. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round pressable with a centred icon; a disabled one takes no presses. */
export const CircularButton = memo(function CircularButton({
  icon: Icon,
  size,
  iconSize = size / 1.8,
  active = true,
  enable = true,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: CircularButtonProps) {
  const { colors } = useZorvTheme();
  const fill = !active
    ? colors.Surface.DefaultOpaqueLight
    : enable
      ? colors.Surface.Default
      : colors.Surface.Disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enable }}
      testID={testID}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
        style,
      ]}
    >
      <Icon width={iconSize} height={iconSize} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
