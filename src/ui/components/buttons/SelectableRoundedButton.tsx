import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconComponent } from '@/ui/icons';
import { Shapes, useZorvColors, type ZorvColors } from '@/ui/theme';

import { ThemedPressable } from '../pressable/ThemedPressable';
import { toggleState } from '../pressable/toggleState';

export type RoundedButtonLook = { backgroundColor?: string; icon?: IconComponent; strokeColor?: string };

export type RoundedButtonTheme = {
  normal: RoundedButtonLook & { icon: IconComponent };
  selected?: RoundedButtonLook;
  disabled?: RoundedButtonLook;
};

export type SelectableRoundedButtonProps = {
  size?: number;
  enabled?: boolean;
  /** The selected look, shown only while enabled. */
  selected?: boolean;
  theme: RoundedButtonTheme;
  onClick?: () => void;
  /** A corner marker drawn over the top right corner. */
  incicator?: { topRight?: IconComponent };
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the button, which shows an icon and no text. */
  accessibilityLabel?: string;
  testID?: string;
};

type ResolvedLook = { backgroundColor: string; icon: IconComponent; strokeColor?: string };

/** Picks the look of the state, falling back to the state's token and then to the normal look. */
export function resolveRoundedButtonLook(
  theme: RoundedButtonTheme,
  colors: ZorvColors,
  enabled: boolean,
  selected: boolean,
): ResolvedLook {
  const { normal } = theme;
  if (enabled && !selected) {
    return {
      backgroundColor: normal.backgroundColor ?? colors.Surface.Danger,
      icon: normal.icon,
      strokeColor: normal.strokeColor,
    };
  }
  const look = enabled ? theme.selected : theme.disabled;
  const fallbackBackground = enabled ? colors.Surface.Success : colors.Surface.Disabled;
  return {
    backgroundColor: look?.backgroundColor ?? fallbackBackground,
    icon: look?.icon ?? normal.icon,
    strokeColor: look?.strokeColor ?? normal.strokeColor,
  };
}

/** A rounded square icon tile with selected and disabled looks. */
export const SelectableRoundedButton = memo(function SelectableRoundedButton({
  size = 40,
  enabled = true,
  selected = false,
  theme,
  onClick,
  incicator,
  style,
  accessibilityLabel,
  testID,
}: SelectableRoundedButtonProps) {
  const colors = useZorvColors();
  const look = resolveRoundedButtonLook(theme, colors, enabled, selected);
  const Drawing = look.icon;
  const Marker = incicator?.topRight;
  return (
    <ThemedPressable
      activeOpacity={0.5}
      disabled={!onClick || !enabled}
      onPress={onClick}
      testID={testID}
      accessibilityRole="button"
      {...toggleState(enabled && selected)}
      accessibilityLabel={accessibilityLabel}
      style={[styles.tile, { width: size, height: size, backgroundColor: look.backgroundColor }, style]}
    >
      <Drawing stroke={look.strokeColor} />
      {Marker ? (
        // A physical corner on purpose: the marker sits top right in both directions.
        <Marker width={16} height={16} fill={colors.Decorative.Orange.Normal} style={styles.marker} />
      ) : null}
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: Shapes.roundedM, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: -4, right: -4 },
});
