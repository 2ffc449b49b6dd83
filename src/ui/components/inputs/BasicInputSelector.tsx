import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { formStyles } from './formStyles';

export type BasicInputSelectorProps = {
  /** Label above the box; none when absent. */
  labelKey?: string;
  /** The chosen value as plain text. */
  inputText?: string;
  /** The chosen value as a translation key; wins over `inputText`. */
  inputKey?: string;
  /** Translation key shown while no value is given. */
  inputPlaceholder?: string;
  /** A picture before the text, such as a flag. */
  iconUri?: string;
  onPress?: () => void;
  error?: boolean;
  enabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const inputSelectorStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    column: { flexDirection: 'column', gap: Spacings.S },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      minHeight: 48,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      borderColor: 'transparent',
    },
    error: { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger },
    disabled: { backgroundColor: colors.Surface.Disabled, borderColor: colors.Border.Default },
    picture: { width: 36, height: 36, margin: Spacings.S },
    text: { flex: 1, marginHorizontal: Spacings.M },
    chevron: { margin: Spacings.S },
  }),
);

function BasicInputSelectorBase({
  labelKey,
  inputText,
  inputKey,
  inputPlaceholder,
  iconUri,
  onPress,
  error = false,
  enabled = true,
  testID,
  style,
}: BasicInputSelectorProps) {
  const styles = useThemedStyles(inputSelectorStyles);
  const form = useThemedStyles(formStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();

  const shown = inputKey ? t(inputKey) : inputText ? inputText : inputPlaceholder ? t(inputPlaceholder) : '';
  // Disabled wins over error here: a field that can't be changed shows no fault to fix.
  const look = !enabled ? styles.disabled : error ? styles.error : undefined;

  return (
    <View style={[styles.column, style]}>
      {labelKey ? <BasicText translationKey={labelKey} style={form.label} /> : null}
      <ThemedPressable
        testID={testID}
        accessibilityRole="button"
        // The label above names the field; the button reads both it and the value shown.
        accessibilityLabel={labelKey ? `${t(labelKey)}: ${shown}` : undefined}
        onPress={onPress}
        disabled={!enabled}
        style={[styles.box, look]}
      >
        {iconUri ? <Image source={{ uri: iconUri }} resizeMode="contain" style={styles.picture} /> : null}
        <BasicText
          numberOfLines={1}
          textStyle={typography.Body.M.Regular}
          // The secondary tone reads below 4.5:1 on the error surface.
          textColor={error && enabled ? colors.Content.Default : colors.Content.Secondary}
          style={styles.text}
        >
          {shown}
        </BasicText>
        {enabled ? <SvgIcons.ChevronDown style={styles.chevron} stroke={colors.Content.Default} /> : null}
      </ThemedPressable>
    </View>
  );
}

/** A field-shaped button that shows the chosen value and opens the caller's chooser. */
export const BasicInputSelector = memo(BasicInputSelectorBase);
