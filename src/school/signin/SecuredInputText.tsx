import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type SecuredInputTextProps = {
  /** Called with the whole text on every change. */
  onChangeText: (text: string) => void;
  /** Shown when given; otherwise the field keeps what is typed. */
  text?: string;
  placeholderTranslationKey?: string;
  /** The field's name for assistive technology, when no placeholder names it. */
  accessibilityLabel?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A password field, hidden at first, with an eye that shows and hides the text. */
export function SecuredInputText({
  onChangeText,
  text,
  placeholderTranslationKey,
  accessibilityLabel,
  enabled = true,
  style,
  testID = 'securedInput',
}: SecuredInputTextProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const [isHidden, setHidden] = useState(true);
  const [typed, setTyped] = useState('');

  const onChange = (next: string) => {
    setTyped(next);
    onChangeText(next);
  };
  const Eye = isHidden ? SvgIcons.Eye : SvgIcons.EyeHide;

  return (
    <View style={[styles.row, style]}>
      <BasicTextInput
        testID={testID}
        text={text ?? typed}
        onChangeText={onChange}
        placeholderTranslationKey={placeholderTranslationKey}
        accessibilityLabel={accessibilityLabel}
        enabled={enabled}
        secureTextEntry={isHidden}
        autoComplete="password"
        style={styles.field}
      />
      <ThemedPressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={t(isHidden ? 'auth.login.password.show' : 'auth.login.password.hide')}
        activeOpacity={0.5}
        onPress={() => setHidden((hidden) => !hidden)}
        style={styles.eye}
      >
        {/* The pale stroke of the design vanishes on the white surface; this tone stays visible. */}
        <Eye width={20} height={20} stroke={colors.Content.Secondary} />
      </ThemedPressable>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: 'transparent',
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
    },
    field: { letterSpacing: 2 },
    eye: { padding: Spacings.S },
  });
