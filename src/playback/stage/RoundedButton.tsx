import { memo, type ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { Shapes, useZorvTheme } from '@/ui/theme';

export type RoundedButtonProps = {
  /** Drawn as it is, without properties. */
  icon: ComponentType;
  onPress?: () => void;
  type?: 'primary' | 'danger';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The square icon button of the recording's stage strip. */
export const RoundedButton = memo(function RoundedButton({
  icon: Icon,
  onPress,
  type = 'primary',
  style,
  testID,
  accessibilityLabel,
}: RoundedButtonProps) {
  const { colors } = useZorvTheme();
  const look =
    type === 'danger'
      ? { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger }
      : { backgroundColor: colors.Interactive.Secondary.Default, borderColor: colors.Border.Default };
  return (
    <ThemedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.base, look, style]}
    >
      <Icon />
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({
  base: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: Shapes.roundedL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
