import { memo, useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { isKeyboardShowing } from './isKeyboardShowing';

export type OTPInputProps = {
  /** The code to show; the caller holds it and passes every edit back. */
  code: string;
  /** The number of cells, and the most characters the field takes. */
  maximumLength: number;
  onCodeChanged?: (code: string) => void;
  /** The code reached `maximumLength` characters; the keyboard is dismissed right after. */
  onPinReady?: () => void;
  enabled?: boolean;
  /** Display only: no editing or focus, characters in the default colour. */
  readOnly?: boolean;
  error?: boolean;
  backgroundColor?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** What assistive technology calls the field; "Verification code" when absent. */
  accessibilityLabel?: string;
};

const CELL_SIZE = 48;

const otpStyles = themedStyles(({ colors, isRTL }) =>
  StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center' },
    // The mirrored layout starts a row at the right; reversing it keeps the first cell leftmost.
    row: { flexDirection: isRTL ? 'row-reverse' : 'row' },
    cell: {
      width: CELL_SIZE,
      height: CELL_SIZE,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: 'transparent',
    },
    nextCell: { borderColor: colors.Border.HighEmphasis },
    errorCell: { borderColor: colors.Border.Danger },
    hiddenField: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, width: '100%', opacity: 0 },
  }),
);

function OTPInputBase({
  code,
  maximumLength,
  onCodeChanged,
  onPinReady,
  enabled = true,
  readOnly = false,
  error = false,
  backgroundColor,
  keyboardType,
  autoComplete,
  accessibilityLabel,
}: OTPInputProps) {
  const styles = useThemedStyles(otpStyles);
  const { t } = useLanguage();
  const { colors, typography } = useZorvTheme();
  const fieldRef = useRef<TextInput>(null);
  const editable = enabled && !readOnly;
  const length = code.length;

  // Kept in a ref so that a new handler on each render doesn't count as a change of the code.
  const onPinReadyRef = useRef(onPinReady);
  useEffect(() => {
    onPinReadyRef.current = onPinReady;
  });

  useEffect(() => {
    if (enabled && !readOnly && length < maximumLength && !isKeyboardShowing()) fieldRef.current?.focus();
  }, [length, enabled, readOnly, maximumLength]);

  useEffect(() => {
    if (code.length !== maximumLength) return;
    onPinReadyRef.current?.();
    Keyboard.dismiss();
  }, [code, maximumLength]);

  const onChangeText = useCallback(
    (text: string) => {
      // The field cuts pastes and SMS fills itself; cutting here too keeps platforms that don't from overflowing.
      if (editable) onCodeChanged?.(text.slice(0, maximumLength));
    },
    [editable, onCodeChanged, maximumLength],
  );

  const focusField = useCallback(() => {
    if (editable) fieldRef.current?.focus();
  }, [editable]);

  const characterColor = enabled || readOnly ? colors.Content.Default : colors.Content.Secondary;
  const cellBackground = backgroundColor ?? colors.Surface.Default;
  const gap = maximumLength > 4 ? Spacings.M : Spacings.XL;

  const cells = Array.from({ length: Math.max(0, maximumLength) }, (_, index) => (
    <View
      key={index}
      testID={`otpInputCell-${index}`}
      style={[
        styles.cell,
        { backgroundColor: cellBackground },
        error ? styles.errorCell : index === length && styles.nextCell,
      ]}
    >
      <BasicText textStyle={typography.Body.L.Regular} textColor={characterColor} textAlign="center">
        {(code[index] ?? '').toUpperCase()}
      </BasicText>
    </View>
  ));

  return (
    <View style={styles.container}>
      {/* The cells only point at the field; the field alone takes keyboard focus. */}
      <Pressable
        testID="otpInput"
        onPress={focusField}
        disabled={!editable}
        tabIndex={-1}
        style={[styles.row, { gap }]}
      >
        {cells}
      </Pressable>
      <TextInput
        ref={fieldRef}
        testID="otpInputHidden"
        value={code}
        onChangeText={onChangeText}
        maxLength={maximumLength}
        editable={editable}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'one-time-code' ? 'oneTimeCode' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel ?? t('components.accessibility.verificationCode')}
        caretHidden
        style={styles.hiddenField}
      />
    </View>
  );
}

/** A short code as a row of cells over one invisible field, so typing, paste and SMS auto-fill all work. */
export const OTPInput = memo(OTPInputBase);
