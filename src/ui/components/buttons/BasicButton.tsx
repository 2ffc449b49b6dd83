import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ThemedPressable } from '../pressable/ThemedPressable';
import { BasicText } from '../text/BasicText';

export type BasicButtonType = 'primary' | 'secondary' | 'danger' | 'block' | 'link';
export type BasicButtonSize = 'l' | 'm' | 's' | 'xs';

export const BUTTON_HEIGHTS: Record<BasicButtonSize, number> = { l: 48, m: 40, s: 36, xs: 32 };

export type BasicButtonProps = {
  type?: BasicButtonType;
  size?: BasicButtonSize;
  text?: string;
  /** Wins over `text`. */
  translationKey?: string;
  translationKeyParams?: Record<string, unknown>;
  enabled?: boolean;
  onClick?: () => void;
  /** Shown beside the label; a caller that waits passes a spinner here and disables the button. */
  icon?: ReactNode;
  iconPosition?: 'start' | 'end';
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls a button that shows only its icon. */
  accessibilityLabel?: string;
  testID?: string;
};

type Look = { background: string; border: string; label: string };

export function buttonLook(colors: ZorvTheme['colors'], type: BasicButtonType, enabled: boolean): Look {
  const clear = 'transparent';
  switch (type) {
    case 'secondary':
      return enabled
        ? {
            background: colors.Interactive.Secondary.Default,
            border: colors.Border.Primary,
            label: colors.Content.Default,
          }
        : {
            background: colors.Interactive.Secondary.Disabled,
            border: colors.Border.Default,
            label: colors.Content.Tertiary,
          };
    case 'danger':
      return {
        // White on the danger border tone reads below 4.5:1; the danger control tone passes.
        background: enabled ? colors.Interactive.Danger.Default : colors.Border.Danger,
        border: clear,
        label: enabled ? colors.Interactive.Secondary.Default : colors.Content.Tertiary,
      };
    case 'block':
      return {
        background: enabled ? colors.Background.Secondary : colors.Background.Primary300,
        border: clear,
        label: colors.Interactive.Secondary.Default,
      };
    case 'link':
      return {
        background: clear,
        border: clear,
        // The link tone reads below 4.5:1 on the page and on white; its pressed tone passes.
        label: enabled ? colors.Interactive.Link.Pressed : colors.Interactive.Link.Disabled,
      };
    default:
      return enabled
        ? { background: colors.Interactive.Primary.Default, border: clear, label: colors.Content.Default }
        : { background: colors.Interactive.Primary.Disabled, border: clear, label: colors.Content.Secondary };
  }
}

export const BasicButton = memo(function BasicButton({
  type = 'primary',
  size = 'l',
  text,
  translationKey,
  translationKeyParams,
  enabled = true,
  onClick,
  icon,
  iconPosition = 'start',
  labelStyle,
  style,
  accessibilityLabel,
  testID,
}: BasicButtonProps) {
  const { colors, typography } = useZorvTheme();
  const styles = useThemedStyles(themedStyles);
  const look = buttonLook(colors, type, enabled);
  const hasLabel = Boolean(translationKey) || Boolean(text);
  return (
    <ThemedPressable
      activeOpacity={0.5}
      disabled={!enabled}
      onPress={onClick}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.box,
        { height: BUTTON_HEIGHTS[size], backgroundColor: look.background, borderColor: look.border },
        style,
      ]}
    >
      {icon && iconPosition === 'start' ? icon : null}
      {hasLabel ? (
        <BasicText
          translationKey={translationKey}
          translationKeyParams={translationKeyParams}
          textStyle={typography.Label.L.Semibold}
          textColor={look.label}
          selectable={false}
          style={[styles.label, labelStyle]}
        >
          {text}
        </BasicText>
      ) : null}
      {icon && iconPosition === 'end' ? icon : null}
    </ThemedPressable>
  );
});

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.S,
      paddingHorizontal: Spacings.M,
      borderRadius: Shapes.roundedM,
      borderWidth: 2,
      overflow: 'hidden',
    },
    label: { userSelect: 'none' },
  });
