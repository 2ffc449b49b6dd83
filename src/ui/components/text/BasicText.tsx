import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useZorvTheme, type TypographyStyle } from '@/ui/theme';

export type BasicTextProps = Omit<TextProps, 'style'> & {
  /** Shown translated in place of the children when non-empty. */
  translationKey?: string;
  translationKeyParams?: Record<string, unknown>;
  /** One of the 18 entries of the theme's typography; `Body.M.Regular` when absent. */
  textStyle?: TypographyStyle;
  textColor?: string;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
};

export function BasicText({
  translationKey,
  translationKeyParams,
  textStyle,
  textColor,
  textAlign,
  style,
  children,
  ...rest
}: BasicTextProps) {
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();

  // `t` hands back a text that is no key (a server message, say) unchanged.
  const content = translationKey ? t(translationKey, translationKeyParams) : children;

  // Native builds mirror the whole layout themselves; the web needs the side spelt out.
  const alignment = textAlign ?? (Platform.OS === 'web' && isRTL ? 'right' : 'left');

  return (
    <Text
      {...rest}
      style={[
        { color: textColor ?? colors.Content.Default, textAlign: alignment },
        textStyle ?? typography.Body.M.Regular,
        style,
      ]}
    >
      {content}
    </Text>
  );
}
