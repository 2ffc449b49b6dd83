import { memo, useCallback, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export type BasicTextInputProps = {
  text?: string;
  /** The whole new text after each edit. */
  onChangeText?: (text: string) => void;
  enabled?: boolean;
  error?: boolean;
  placeholder?: string;
  /** Wins over `placeholder` when set. */
  placeholderTranslationKey?: string;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /** The name of each key pressed, e.g. "Enter". */
  onKeyPress?: (key: string) => void;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  /** The new height of the content. */
  onContentSizeChange?: (height: number) => void;
  inputRef?: Ref<TextInput>;
  /** What assistive technology calls the field; the placeholder when absent. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

const textInputStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    field: {
      flex: 1,
      // A browser's text field keeps its intrinsic width (about twenty average glyphs of its font) as
      // the least it shrinks to, where every view may shrink to nothing. The Arabic face's glyphs are
      // wide enough for that to outgrow a phone, and right to left the overflow spills past the start.
      minWidth: 0,
      height: 48,
      minHeight: 48,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      paddingHorizontal: Spacings.M,
      paddingVertical: Spacings.S,
      ...typography.Body.M.Regular,
      color: colors.Content.Default,
      backgroundColor: colors.Surface.Default,
      borderColor: colors.Border.HighEmphasis,
    },
    error: { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger },
    disabled: { backgroundColor: colors.Surface.Disabled, borderColor: colors.Border.Default },
    web: { outlineStyle: 'none' } as unknown as TextStyle,
  }),
);

function BasicTextInputBase({
  text,
  onChangeText,
  enabled = true,
  error = false,
  placeholder,
  placeholderTranslationKey,
  multiline,
  numberOfLines = 2,
  maxLength,
  keyboardType,
  autoComplete,
  autoCapitalize = 'none',
  secureTextEntry,
  onKeyPress,
  onSubmitEditing,
  onBlur,
  onContentSizeChange,
  inputRef,
  accessibilityLabel,
  testID,
  style,
}: BasicTextInputProps) {
  const styles = useThemedStyles(textInputStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();

  const handleKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => onKeyPress?.(event.nativeEvent.key),
    [onKeyPress],
  );
  const handleContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      onContentSizeChange?.(event.nativeEvent.contentSize.height),
    [onContentSizeChange],
  );

  const isWeb = Platform.OS === 'web';
  // The error look wins over the disabled one here (unlike the input selector).
  const look = error ? styles.error : !enabled ? styles.disabled : undefined;
  const shownPlaceholder = placeholderTranslationKey ? t(placeholderTranslationKey) : placeholder;

  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      editable={enabled}
      accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
      placeholder={shownPlaceholder}
      placeholderTextColor={isWeb ? colors.Content.Secondary : undefined}
      multiline={multiline}
      numberOfLines={numberOfLines}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
      secureTextEntry={secureTextEntry}
      onKeyPress={onKeyPress ? handleKeyPress : undefined}
      onSubmitEditing={onSubmitEditing}
      onBlur={onBlur}
      onContentSizeChange={onContentSizeChange ? handleContentSizeChange : undefined}
      style={[styles.field, look, isWeb && styles.web, style]}
    />
  );
}

/** The one-line or multi-line text field of every form; the caller holds the text. */
export const BasicTextInput = memo(BasicTextInputBase);
