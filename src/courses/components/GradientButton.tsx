import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

export type GradientButtonProps = {
  translationKey?: string;
  /** Shown when no translation key is given. */
  text?: string;
  /** The gradient's colours; the theme's primary gradient by default. */
  customColors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// 135°: from the top-left corner to the bottom-right one.
export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 1, y: 1 };

/** A pill label on a gradient: the status badges of live and recorded sessions. */
export const GradientButton = memo(function GradientButton({
  translationKey,
  text,
  customColors,
  style,
  testID = 'gradient-button',
}: GradientButtonProps) {
  const { colors, typography } = useZorvTheme();
  const gradient = (customColors ?? colors.Gradient.Primary) as unknown as [string, string, ...string[]];
  return (
    <LinearGradient
      testID={testID}
      colors={gradient}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.pill, style]}
    >
      <BasicText
        translationKey={translationKey}
        textStyle={typography.Label.S.Semibold}
        textColor={colors.Content.Contrast}
        style={styles.label}
      >
        {translationKey ? undefined : text}
      </BasicText>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: Shapes.roundedM, alignSelf: 'flex-start', overflow: 'hidden' },
  label: { marginHorizontal: Spacings.S, marginVertical: Spacings.XS },
});
