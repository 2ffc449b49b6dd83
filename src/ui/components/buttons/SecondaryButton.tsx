import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ThemedPressable } from '../pressable/ThemedPressable';
import { BasicText } from '../text/BasicText';

export type SecondaryButtonProps = {
  text?: string;
  translationKey?: string;
  translationKeyParams?: Record<string, unknown>;
  type?: 'primary' | 'danger';
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A smaller tinted button without border or icon. */
export const SecondaryButton = memo(function SecondaryButton({
  text,
  translationKey,
  translationKeyParams,
  type = 'primary',
  enabled = true,
  onPress,
  style,
  testID,
}: SecondaryButtonProps) {
  const { colors, typography } = useZorvTheme();
  const styles = useThemedStyles(themedStyles);
  const hasLabel = Boolean(translationKey) || Boolean(text);
  return (
    <ThemedPressable
      activeOpacity={0.5}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.box, type === 'danger' ? styles.danger : styles.primary, style]}
    >
      {hasLabel ? (
        <BasicText
          translationKey={translationKey}
          translationKeyParams={translationKeyParams}
          textStyle={typography.Label.S.Semibold}
          textColor={enabled ? colors.Content.Default : colors.Content.Tertiary}
          selectable={false}
        >
          {text}
        </BasicText>
      ) : null}
    </ThemedPressable>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacings.S,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
    },
    primary: { backgroundColor: colors.Surface.Primary },
    danger: { backgroundColor: colors.Surface.Danger },
  });
