/*
 * Loads the partner's captcha, takes the user's answer and asks the partner to send the SMS code.
 * One error text serves loading, submitting and opting out, and each new load or submit clears it
 * first. A successful submit hands the token, the captcha and the masked phone to onContinue,
 * which moves the flow to the SMS step. A failure keeps the user here, with the error and the
 * opt-out link showing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Image } from '@/ui/components/images/Image';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { useBusyFlag } from '@/ui/components/inputs/useBusyFlag';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { fetchMoravelCaptcha, generateMoravelOtp } from '../api';
import type { MoravelCaptchaResponse } from '../schemas';
import type { PelikVerificationParams } from '../verificationMachine';
import { FormError, FormFooter, FormHeader } from './FormParts';
import { PelikImages } from './images';
import { failureDetail } from './nationalId';
import { useOptOut } from './useOptOut';

// The partner's own words when it refuses without saying why; not translated.
const SERVER_ERROR = 'server error';

/** The picture's address: the PNG the partner sent inline, else its address. */
export const captchaImageUri = (answer: MoravelCaptchaResponse | null | undefined) =>
  answer?.imageContent ? `data:image/png;base64,${answer.imageContent}` : (answer?.url ?? '');

type Props = {
  pelikVerificationParams: PelikVerificationParams;
  onContinue: (params: PelikVerificationParams) => void;
};

/** The second step: the partner's captcha, which makes it send the SMS code. */
export function MoravelCaptchaForm({ pelikVerificationParams, onContinue }: Props) {
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const form = useThemedStyles(formStyles);
  const isKeyboardShown = useKeyboardFocus();
  const [captcha, setCaptcha] = useState('');
  // Drives the spinner beside the picture and is separate from isBusy, which belongs to the
  // footer.
  const [isCaptchaLoading, setCaptchaLoading] = useState(true);
  // Empty until a picture arrives; a blank view of the same size fills its place.
  const [imageUri, setImageUri] = useState('');
  const [error, setError] = useState('');
  const { isBusy, run } = useBusyFlag();
  // Opting out gets this form's run and setError, so it shares the busy flag and the error text
  // with submit.
  const optOut = useOptOut(run, setError);
  const identityToken = pelikVerificationParams.identityToken ?? '';

  // The form starts out loading, so the first request needs no flag of its own.
  const requestCaptcha = useCallback(
    () =>
      fetchMoravelCaptcha()
        .then(
          ({ data }) => setImageUri(captchaImageUri(data)),
          (failure: unknown) => setError(failureDetail(failure)),
        )
        .finally(() => setCaptchaLoading(false)),
    [],
  );

  // Runs once per mount, because requestCaptcha has no dependencies and never changes. Its promise
  // can go unawaited, since a failed request is turned into the error text there.
  useEffect(() => {
    void requestCaptcha();
  }, [requestCaptcha]);

  // Setting the loading flag swaps the refresh button for the spinner, so a second reload cannot
  // be tapped while one runs. The old picture stays until the new answer replaces it, and the
  // typed text is kept.
  const reloadCaptcha = useCallback(() => {
    setError('');
    setCaptchaLoading(true);
    void requestCaptcha();
  }, [requestCaptcha]);

  // Sends the token with the typed captcha. There are three outcomes: an answer with errorResponse
  // shows the partner's message, a rejected request shows the failure's detail, and anything else
  // continues to the next step.
  const submit = useCallback(() => {
    setError('');
    Keyboard.dismiss();
    void run(async () => {
      try {
        const { data } = await generateMoravelOtp({ identityToken, captcha });
        // The partner can refuse inside a successful answer, so this must be checked before
        // continuing; the catch below does not see such refusals.
        if (data?.errorResponse) {
          // Uses || and not ??, so an empty message also falls back to SERVER_ERROR. Otherwise an
          // empty error text would show nothing and the refusal would go unnoticed.
          setError(data.errorResponse.message || SERVER_ERROR);
        } else {
          // Passes the token on along with the new values, because the next step receives only
          // these params. An answer without a phone gives an empty masked phone, and the flow
          // still continues.
          onContinue({ identityToken, captcha, maskedPhone: data?.phone ?? '' });
        }
      } catch (failure) {
        setError(failureDetail(failure));
      }
    });
  }, [run, identityToken, captcha, onContinue]);

  // The opt-out link follows the error text, so a captcha that failed to load offers it too, not
  // just a refused submit. Submit needs at least one typed character; whether the captcha is right
  // is left to the partner.
  return (
    <View style={styles.column}>
      <FormHeader titleKey="pelik.verificationTitle" imageUri={PelikImages.moravelLogo} />
      <View style={form.itemContainer}>
        {isKeyboardShown ? null : (
          <BasicText translationKey="pelik.formLabel.captcha" textStyle={typography.Label.L.Regular} />
        )}
        <View style={styles.captchaRow}>
          {imageUri ? (
            <Image
              testID="captchaImage"
              accessibilityLabel={t('components.accessibility.captchaImage')}
              source={{ uri: imageUri }}
              resizeMode="contain"
              style={styles.captchaImage}
            />
          ) : (
            <View style={styles.captchaImage} />
          )}
          {isCaptchaLoading ? (
            <ActivitySpinner testID="captchaLoading" color={colors.Content.Default} />
          ) : (
            <ThemedPressable
              testID="captchaRefresh"
              accessibilityRole="button"
              accessibilityLabel={t('components.accessibility.newCaptcha')}
              onPress={reloadCaptcha}
            >
              <SvgIcons.Refresh width={24} height={24} stroke={colors.Content.Default} />
            </ThemedPressable>
          )}
        </View>
        <View style={styles.inputRow}>
          <BasicTextInput
            testID="captcha"
            accessibilityLabel={t('pelik.formLabel.captcha')}
            text={captcha}
            onChangeText={setCaptcha}
            keyboardType="default"
            autoCapitalize="characters"
            error={Boolean(error)}
          />
        </View>
        <FormError text={error} />
      </View>
      <FormFooter
        isBusy={isBusy}
        isSubmitEnabled={captcha.length > 0}
        onSubmit={submit}
        canOptOut={Boolean(error)}
        onOptOut={optOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacings.L, paddingTop: Spacings.M },
  captchaRow: { flexDirection: 'row', alignItems: 'center', minHeight: 60, gap: Spacings.M },
  captchaImage: { flex: 1, minHeight: 60 },
  inputRow: { flexDirection: 'row' },
});
