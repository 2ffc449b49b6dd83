import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacings, useZorvColors } from '@/ui/theme';

import { ThemedPressable } from '../pressable/ThemedPressable';
import { toggleState } from '../pressable/toggleState';

export type ActionButtonProps = {
  /** Element key; callers in lists pass their index. */
  _key?: string | number;
  size?: number;
  enabled?: boolean;
  /** The selected look, shown only while enabled. */
  selected?: boolean;
  /** Fill of the enabled look; ring colour of the selected look. */
  color?: string;
  /** Fill of the inner disc of the selected look. */
  selectedColor?: string;
  /** Colour of the inner disc's border. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  /** What assistive technology calls the button, whose content is an icon. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The circular button of the classroom controls: a pressable, a ring and a disc. */
export const ActionButton = memo(function ActionButton({
  _key,
  size = 40,
  enabled = true,
  selected = false,
  color,
  selectedColor,
  borderColor,
  style,
  children,
  onPress,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const colors = useZorvColors();
  const look = !enabled ? 'disabled' : selected ? 'selected' : 'enabled';
  const disabledFill = colors.Interactive.Primary.Disabled;

  const pressableBackground =
    look === 'disabled' ? disabledFill : look === 'selected' ? 'transparent' : color;
  const discFill = look === 'disabled' ? disabledFill : look === 'selected' ? selectedColor : color;
  // A selected button leaves a transparent gap between its ring and a smaller disc.
  const discSize = look === 'selected' ? (size === 40 ? 32 : 40) : size;
  const discMargin = look === 'selected' ? Spacings.XS - 1 : 0;

  return (
    <ThemedPressable
      key={_key}
      activeOpacity={0.5}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      // A switch such as the microphone's: on while selected.
      {...toggleState(look === 'selected')}
      aria-disabled={!enabled}
      accessibilityLabel={accessibilityLabel}
      style={[{ borderRadius: size / 2, backgroundColor: pressableBackground }, style]}
    >
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: color,
            borderWidth: look === 'selected' ? 1 : 0,
          },
        ]}
      >
        <View
          testID={testID ? `${testID}-disc` : undefined}
          style={[
            styles.centre,
            {
              width: discSize,
              height: discSize,
              borderRadius: discSize / 2,
              margin: discMargin,
              borderWidth: 1,
              borderColor: borderColor ?? colors.Border.DefaultOpaque,
              backgroundColor: discFill,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
