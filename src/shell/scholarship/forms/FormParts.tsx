/*
 * Provides the parts that the verification forms share: a header, an error line and a footer with
 * the buttons. They hold no form state; text, busy flag and handlers come in as props, so each
 * form decides what may be submitted and when. The exception is the "later" link, which closes the
 * overlay through the store without asking the form.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { closePelikVerification } from '@/core/store/slices/pelikSlice';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { Image } from '@/ui/components/images/Image';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

type HeaderProps = {
  /**
   * A translation key and not finished text; BasicText looks it up.
   */
  titleKey: string;
  imageUri: string;
  /** The widest the title may run before it wraps. */
  titleMaxWidth?: number;
};

/** The title at the start and the step's picture at the end. */
export function FormHeader({ titleKey, imageUri, titleMaxWidth = 200 }: HeaderProps) {
  const { typography } = useZorvTheme();
  return (
    <View style={styles.header}>
      <BasicText
        translationKey={titleKey}
        textStyle={typography.Title.M.Regular}
        style={{ maxWidth: titleMaxWidth }}
        accessibilityRole="header"
      />
      <Image source={{ uri: imageUri }} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

/** The error text under an input; nothing while there is none. */
export function FormError({ text }: { text: string }) {
  // Called before the early return, because hooks must run in the same order on every render, with
  // or without an error.
  const form = useThemedStyles(formStyles);
  // An empty string means no error. Nothing is rendered then, so no space is kept and the content
  // below moves down when an error appears.
  if (!text) return null;
  return (
    <BasicText testID="pelikError" style={form.errorLabel}>
      {text}
    </BasicText>
  );
}

type FooterProps = {
  /**
   * Only adds the spinner to the submit button. It does not disable the button, which follows
   * isSubmitEnabled alone.
   */
  isBusy: boolean;
  isSubmitEnabled: boolean;
  onSubmit: () => void;
  /** Offers the opt-out link; forms pass true only while an error text shows. */
  canOptOut?: boolean;
  /**
   * Goes together with canOptOut: a form that passes neither, like the SMS form, shows no opt-out
   * link. Passing canOptOut alone would show a link that has no handler.
   */
  onOptOut?: () => void;
};

/** Submit, then (while the keyboard is down) opting out and "later", which closes the overlay. */
export function FormFooter({ isBusy, isSubmitEnabled, onSubmit, canOptOut = false, onOptOut }: FooterProps) {
  const dispatch = useAppDispatch();
  const { colors } = useZorvTheme();
  // Both links disappear while the keyboard is up, and submit stays. Submit handlers that dismiss
  // the keyboard therefore bring the links back.
  const isKeyboardShown = useKeyboardFocus();
  return (
    <View style={styles.footer}>
      <BasicButton
        testID="pelikSubmit"
        translationKey="pelik.formLabel.submit"
        enabled={isSubmitEnabled}
        onClick={onSubmit}
        icon={isBusy ? <ActivitySpinner testID="pelikBusy" color={colors.Content.Default} /> : undefined}
      />
      {isKeyboardShown ? null : (
        <>
          {canOptOut ? (
            <BasicButton
              testID="pelikOptOut"
              type="link"
              translationKey="pelik.formLabel.optOut"
              labelStyle={{ color: colors.Content.Danger }}
              onClick={onOptOut}
            />
          ) : null}
          <BasicButton
            testID="pelikDoLater"
            type="link"
            translationKey="pelik.formLabel.doLater"
            onClick={() => dispatch(closePelikVerification())}
          />
        </>
      )}
    </View>
  );
}

/**
 * The picture's size is fixed, so the header keeps its height while the image loads.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.M },
  picture: { width: 100, height: 80 },
  footer: { flexDirection: 'column', gap: Spacings.S, paddingVertical: Spacings.M },
});
