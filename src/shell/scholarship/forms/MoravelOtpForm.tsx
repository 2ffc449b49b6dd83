/*
 * Takes the six-digit SMS code, has it verified and reports success. A full code submits itself
 * through the input's onPinReady, and the footer button runs the same submit. A countdown runs
 * beside it: when it reaches 0, or as soon as an error shows, a link leads back to the captcha
 * step for a new code. The countdown only governs that link and the text; a code can still be sent
 * after it ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { useBusyFlag } from '@/ui/components/inputs/useBusyFlag';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { Spacings, useThemedStyles, useZorvTheme } from '@/ui/theme';

import { verifyMoravelOtp } from '../api';
import type { PelikVerificationParams } from '../verificationMachine';
import { FormError, FormFooter, FormHeader } from './FormParts';
import { PelikImages } from './images';
import { failureDetail } from './nationalId';

/**
 * Limits the input and enables the submit button, so the two cannot disagree about when a code is
 * complete.
 */
const CODE_LENGTH = 6;
/**
 * Must stay below 60: the label prints a fixed "00:" before the seconds, so 5 shows as 00:05, but
 * 75 would show as 00:75.
 */
const COUNTDOWN_SECONDS = 59;
const TICK_MS = 1000;

type Props = {
  pelikVerificationParams: PelikVerificationParams;
  onSuccess: () => void;
  /** Back to the captcha step, for a new code. */
  onGoBack: () => void;
};

/** Seconds left from 59 down to 0, one a second from mount; it stops at 0 and when unmounted. */
function useCountdown(): number {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  // Holds the running interval, or null when there is none. Both effects below stop the interval
  // through it, so each must set it back to null after clearing.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // The overlay has no screen of its own: it has the focus for as long as it is mounted.
  useEffect(() => {
    if (ticker.current) return undefined;
    // The updater form is needed because this callback is created once; reading seconds directly
    // would see 59 on every tick. Math.max keeps a late tick from going below 0.
    ticker.current = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => {
      if (ticker.current) clearInterval(ticker.current);
      // Lets the effect start a new interval if React runs it again; with the old id left in
      // place, the guard above would return and the countdown would stand still.
      ticker.current = null;
    };
  }, []);

  useEffect(() => {
    // Does nothing on ticks from 59 to 1. At 0 it stops the interval, so the form is not woken
    // every second for a value that no longer changes.
    if (seconds > 0 || !ticker.current) return;
    clearInterval(ticker.current);
    ticker.current = null;
  }, [seconds]);

  return seconds;
}

/** The third step: the SMS code the partner sent. */
export function MoravelOtpForm({ pelikVerificationParams, onSuccess, onGoBack }: Props) {
  const { t } = useLanguage();
  const { colors, typography } = useZorvTheme();
  const form = useThemedStyles(formStyles);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const { isBusy, run } = useBusyFlag();
  const seconds = useCountdown();
  // The input calls back on its sixth character before this form's next render.
  const codeRef = useRef(code);

  // Any edit clears the error, which also hides the try-again link unless the countdown has ended.
  const onCodeChanged = useCallback((next: string) => {
    // Written before the state update, which takes effect only at the next render. On the sixth
    // digit, submit runs while code still holds five, but the ref already holds all six.
    codeRef.current = next;
    setCode(next);
    setError('');
  }, []);

  // Reads the code from the ref and leaves it out of the dependencies, so the input and the button
  // both send the latest digits.
  const submit = useCallback(() => {
    setError('');
    Keyboard.dismiss();
    void run(async () => {
      try {
        await verifyMoravelOtp(codeRef.current);
        // Reached only when the request resolves; a rejection skips it and goes to the catch, so
        // the step does not change on a refused code.
        onSuccess();
      } catch (failure) {
        setError(failureDetail(failure));
      }
    });
  }, [run, onSuccess]);

  // The input is disabled while a request runs, so the code cannot change under it. No opt-out
  // props are passed to the footer, which leaves submit and "later" there.
  return (
    <View style={styles.column}>
      <FormHeader
        titleKey="pelik.otpVerificationTitle"
        imageUri={PelikImages.moravelLogo}
        titleMaxWidth={300}
      />
      <View style={form.itemContainer}>
        <BasicText translationKey="pelik.formLabel.otp" textStyle={typography.Label.L.Regular} />
        <BasicText
          testID="maskedPhone"
          textStyle={typography.Body.L.Semibold}
          textAlign="center"
          style={styles.phone}
        >
          {leftToRight(pelikVerificationParams.maskedPhone ?? '')}
        </BasicText>
        <OTPInput
          code={code}
          maximumLength={CODE_LENGTH}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          enabled={!isBusy}
          onCodeChanged={onCodeChanged}
          onPinReady={submit}
          backgroundColor={colors.Surface.Default}
          error={Boolean(error)}
        />
        <FormError text={error} />
        <BasicText testID="otpCountdown" textAlign="center" textColor={colors.Content.Default}>
          {seconds > 0 ? (
            <>
              {`${t('auth.verifyOTP.timeRemaning')} `}
              <BasicText textStyle={typography.Label.L.Semibold} textColor={colors.Content.Primary}>
                {`00:${String(seconds).padStart(2, '0')}`}
              </BasicText>
            </>
          ) : (
            t('auth.verifyOTP.didntRecieveCode')
          )}
        </BasicText>
        {error || seconds === 0 ? (
          <BasicButton
            testID="pelikTryAgain"
            type="link"
            translationKey="pelik.tryAgain"
            labelStyle={styles.underlined}
            onClick={onGoBack}
          />
        ) : null}
      </View>
      <FormFooter isBusy={isBusy} isSubmitEnabled={code.length === CODE_LENGTH} onSubmit={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacings.L, paddingTop: Spacings.M },
  // Masks and digits read left to right in every language.
  phone: { padding: Spacings.M, writingDirection: 'ltr' },
  underlined: { textDecorationLine: 'underline' },
});
