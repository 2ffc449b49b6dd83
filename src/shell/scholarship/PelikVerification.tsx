/*
 * Draws the verification overlay and drives it from one state value. The forms report through
 * callbacks, each of which becomes an event; nextVerificationState works out the next state from
 * the event and the current one, and an empty result closes the overlay through the store. The
 * step decides which form is mounted, while params carries what one step gathered into the next.
 * Reaching the success step starts a membership refresh and a timer that closes the overlay.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/store/hooks';
import { closePelikVerification } from '@/core/store/slices/pelikSlice';
import { Image } from '@/ui/components/images/Image';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, type ZorvTheme } from '@/ui/theme';

import { MoravelCaptchaForm } from './forms/MoravelCaptchaForm';
import { MoravelOtpForm } from './forms/MoravelOtpForm';
import { NationalIdForm } from './forms/NationalIdForm';
import { PelikImages } from './forms/images';
import { refreshStudentOrganisation } from './membership';
import { PelikSuccessScreen } from './PelikSuccessScreen';
import {
  initialVerificationState,
  nextVerificationState,
  PelikVerificationStep,
  type PelikVerificationParams,
  type VerificationEvent,
} from './verificationMachine';

/** How long the success screen stays before the overlay closes itself. */
export const SUCCESS_SCREEN_MS = 3000;

/** The full-screen scholarship verification: national ID, partner captcha, SMS code, success. */
export function PelikVerification() {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(themedStyles);
  // Step, params and the hint flag live in one value, so a transition replaces them together and
  // no render sees a new step with the old params.
  const [state, setState] = useState(initialVerificationState);
  const { step, params, isHintShown } = state;

  // Rebuilt whenever the state changes, so an event is applied to the state of the latest render.
  // Without state in the dependencies, each event would be applied to the first step again.
  const send = useCallback(
    (event: VerificationEvent) => {
      // Worked out here and not in a setState updater, because the other outcome dispatches to the
      // store and React expects updaters to have no side effects.
      const next = nextVerificationState(state, event);
      if (next) setState(next);
      else dispatch(closePelikVerification());
    },
    [state, dispatch],
  );

  const onBack = useCallback(() => send({ type: 'back' }), [send]);
  const onSuccess = useCallback(() => send({ type: 'success' }), [send]);
  // The params are optional in this callback, so a form may continue without any; what that means
  // for the stored params is up to nextVerificationState.
  const onContinue = useCallback(
    (given?: PelikVerificationParams) => send({ type: 'continue', params: given }),
    [send],
  );
  const showHint = useCallback(() => send({ type: 'showHint' }), [send]);
  const hideHint = useCallback(() => send({ type: 'hideHint' }), [send]);

  // Reduced to a boolean so that the effect below depends on entering or leaving success, not on
  // every change of the state.
  const isSuccess = step === PelikVerificationStep.SUCCESS_SCREEN;
  useEffect(() => {
    if (!isSuccess) return undefined;
    // The membership is now verified on the server: fetch it so the banner and selectors stop asking.
    void refreshStudentOrganisation(dispatch);
    // Counted from entering the success step and not from the end of the refresh, so a slow or
    // failed fetch does not hold the overlay open.
    const timer = setTimeout(() => dispatch(closePelikVerification()), SUCCESS_SCREEN_MS);
    // Cancels the close when the overlay unmounts earlier. A timer left running could close an
    // overlay opened again within the 3000 ms.
    return () => clearTimeout(timer);
  }, [isSuccess, dispatch]);

  // The captcha and SMS forms also wait for params, which they take as a required prop. A change
  // of step unmounts the old form, so its typed text and error are lost. On success the toolbar
  // gets no back handler, which leaves the timer to end the flow.
  return (
    <View style={styles.layer} testID="pelikVerification">
      <SafeAreaView style={styles.fill}>
        <Toolbar onBackClicked={isSuccess ? undefined : onBack} testID="pelikBack" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <View style={styles.column}>
            {step === PelikVerificationStep.NATIONAL_ID_FORM ? (
              <NationalIdForm onHintClicked={showHint} onSuccess={onSuccess} onContinue={onContinue} />
            ) : null}
            {step === PelikVerificationStep.MORVEL_CAPTCHA_FORM && params ? (
              <MoravelCaptchaForm pelikVerificationParams={params} onContinue={onContinue} />
            ) : null}
            {step === PelikVerificationStep.MORAVEL_OTP_FORM && params ? (
              <MoravelOtpForm pelikVerificationParams={params} onSuccess={onSuccess} onGoBack={onBack} />
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
      {isSuccess ? <PelikSuccessScreen /> : null}
      {isHintShown ? (
        <Pressable testID="nationalIdHint" style={styles.hintLayer} onPress={hideHint}>
          <View style={styles.hintBox}>
            <Image
              source={{ uri: PelikImages.nationalIdCard }}
              resizeMode="contain"
              style={styles.hintImage}
            />
          </View>
          <View style={[styles.hintBox, styles.hintTextBox]}>
            <BasicText translationKey="pelik.nationalIdHintText" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hint layer is a child of the main layer, so its 999 orders it among the children there,
 * while 800 places the whole overlay among its own siblings.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      zIndex: 800,
      backgroundColor: colors.Background.Primary,
    },
    fill: { flex: 1 },
    column: {
      width: '100%',
      maxWidth: 500,
      alignSelf: 'center',
      paddingHorizontal: Spacings.M,
    },
    hintLayer: {
      ...StyleSheet.absoluteFill,
      zIndex: 999,
      backgroundColor: colors.Background.SecondaryOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.M,
    },
    hintBox: { width: '94%', maxWidth: 450, borderRadius: Shapes.roundedL, overflow: 'hidden' },
    hintImage: { width: '100%', height: 300 },
    hintTextBox: { backgroundColor: colors.Surface.Default, padding: Spacings.L },
  });
