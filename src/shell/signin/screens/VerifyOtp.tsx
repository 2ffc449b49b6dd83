import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useFallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import type { ProfileDraftRecord } from '@/core/store/records';
import { profileSelector } from '@/core/store/slices/profileSlice';
import type { AuthStackParamList } from '@/shell/signin/routes';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import { useGenerateOtp } from '@/shell/signin/queries';
import {
  ContactType,
  GrantType,
  type AuthTokenRecord,
  type LoginRequest,
  type ProfileInput,
  type UserProfileRecord,
} from '@/shell/signin/schemas';
import { useDeeplinkHandler } from '@/shell/deeplinks/useDeeplinkHandler';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { useBusyFlag } from '@/ui/components/inputs/useBusyFlag';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { onboardingRetryOtpClickedEvent, onboardingVerifyOtpClickedEvent } from '../events';
import { forgetPhoneForCode, keepPhoneForCode, phoneForCode } from '../phoneForCode';
import { isWhatsappFirst } from './Login';
import { isTrue, isValidName } from '../profileInput';
import { columnStyles, COLUMN_MAX_WIDTH, OrDivider, ScreenHeading, useBackToWelcome } from './signinLayout';
import { ScaleIn } from './ScaleIn';
import { formatCountdown, useOtpCountdown } from './useOtpCountdown';

export const OTP_LENGTH = 4;

const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The guest's new profile as sign-in sends it. A draft without a name creates nothing: the account
 * is then led to profile creation like one without profiles.
 */
export function carriedProfileInput(draft?: ProfileDraftRecord): ProfileInput | undefined {
  if (!draft || !isValidName(draft.name)) return undefined;
  return {
    name: draft.name,
    avatarUri: draft.avatarUri,
    gender: draft.gender,
    type: 'STUDENT',
    profilePreferences: { notificationsEnabled: false },
  };
}

/** The code screen: four digits, a resend after the countdown, WhatsApp as the other channel. */
export function VerifyOtp() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyOTP'>>();
  const linkPhone = asText(params?.phoneNumber);
  // Read once: the kept number, or one an older link put in the address.
  const [phoneNumber] = useState(() => linkPhone || phoneForCode());
  const countryCode = asText(params?.countryCode);
  const linkCode = asText(params?.otp).slice(0, OTP_LENGTH);
  const guestDraft = useAppSelector(profileSelector).guest?.profileDraft;
  const { track } = useAnalytics();
  const { getErrorMessage } = useFallbackErrorMessage();
  const { mutateAsync: generateOtp } = useGenerateOtp();
  const { processLogin, processLoginWithProfile } = useProcessLogin();
  const { handleDeeplink } = useDeeplinkHandler();
  const goBack = useBackToWelcome();
  const { countdown, restart } = useOtpCountdown();
  const profileSheet = useRef<SheetHandle>(null);

  const [errorText, setErrorText] = useState('');
  const [code, setCode] = useState(linkCode);
  // A code that came with a link waits for the user to confirm it: a link alone never signs in.
  const [awaitsConfirmation, setAwaitsConfirmation] = useState(linkCode.length > 0);
  // Covers a sign-in and a WhatsApp resend.
  const { isBusy, run } = useBusyFlag();

  const whatsappFirst = isWhatsappFirst(countryCode);

  useEffect(() => {
    // A number in the address moves out of it.
    if (linkPhone) {
      keepPhoneForCode(linkPhone);
      navigation.setParams({ phoneNumber: undefined });
    }
  }, [linkPhone, navigation]);
  useEffect(() => {
    // Without a number there is nothing to sign in with: back to the phone screen.
    if (!phoneNumber) navigation.navigate('Auth', { screen: 'Login' });
  }, [phoneNumber, navigation]);

  const signedIn = () => {
    forgetPhoneForCode();
    return handleDeeplink('VerifyOTP');
  };

  const handleLogin = async () => {
    const request: LoginRequest = { phoneNumber, code, userType: 'STUDENT', grantType: GrantType.Phone };
    const draft = isTrue(params?.hasProfileDraft) ? guestDraft : undefined;
    const result = await processLogin(request, carriedProfileInput(draft));
    void track(onboardingVerifyOtpClickedEvent({ grantType: 'PHONE', phone: phoneNumber, success: true }));
    if (!result || result.profiles.length === 0) {
      forgetPhoneForCode();
      navigation.navigate('Auth', {
        screen: 'CreateProfile',
        params: { accountId: result?.account.id, hasToken: true },
      });
      return;
    }
    if (result.profiles.length <= 1 || !result.account.id) {
      await signedIn();
      return;
    }
    profileSheet.current?.open();
  };

  const onContinue = () =>
    run(async () => {
      try {
        await handleLogin();
      } catch (error) {
        const message = getErrorMessage(error);
        void track(
          onboardingVerifyOtpClickedEvent({
            grantType: 'PHONE',
            phone: phoneNumber,
            success: false,
            error: message,
          }),
        );
        setErrorText(message);
        setCode('');
      }
    });

  const onPinReady = () => {
    if (awaitsConfirmation) return;
    void onContinue();
  };

  const onCodeChanged = (next: string) => {
    setAwaitsConfirmation(false);
    setCode(next);
  };

  const onConfirmLinkCode = () => {
    setAwaitsConfirmation(false);
    void onContinue();
  };

  const resendOtp = async (contactType: ContactType) => {
    try {
      await generateOtp({ phoneNumber, contactType });
      restart();
      void track(onboardingRetryOtpClickedEvent({ contactType, phone: phoneNumber, success: true }));
    } catch (error) {
      const message = getErrorMessage(error);
      void track(
        onboardingRetryOtpClickedEvent({ contactType, phone: phoneNumber, success: false, error: message }),
      );
      setErrorText(message);
    }
  };

  const onResend = () => void resendOtp(whatsappFirst ? ContactType.Whatsapp : ContactType.Phone);

  const onWhatsapp = () =>
    void run(() => {
      setErrorText('');
      return resendOtp(ContactType.Whatsapp);
    });

  const onProfileChosen = async (profile: UserProfileRecord, tokens: AuthTokenRecord) => {
    profileSheet.current?.close();
    try {
      await processLoginWithProfile(profile, tokens);
      await signedIn();
    } catch (error) {
      Logger.ex(error, 'Signing in with the chosen profile failed');
    }
  };

  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="back" />
      <ScrollView style={columnStyles.column} contentContainerStyle={columnStyles.scrollContent}>
        <ScreenHeading titleKey="auth.verifyOTP.heading" illustration={SvgIcons.TitleLock} />
        <BasicText testID="otpPhoneNumber" textStyle={typography.Body.M.Semibold} style={styles.phone}>
          {leftToRight(phoneNumber)}
        </BasicText>
        <View style={styles.code}>
          <OTPInput
            code={code}
            maximumLength={OTP_LENGTH}
            enabled={!isBusy}
            keyboardType="numeric"
            autoComplete="one-time-code"
            error={Boolean(errorText)}
            onCodeChanged={onCodeChanged}
            onPinReady={onPinReady}
          />
        </View>
        {errorText ? (
          <BasicText
            testID="otpError"
            textStyle={typography.Label.M.Semibold}
            textColor={colors.Content.Danger}
            textAlign="center"
            style={styles.error}
          >
            {errorText}
          </BasicText>
        ) : null}
        {awaitsConfirmation && code.length === OTP_LENGTH ? (
          <BasicButton
            testID="confirmOtp"
            translationKey="auth.verifyOTP.submitOTP"
            enabled={!isBusy}
            onClick={onConfirmLinkCode}
            style={styles.confirm}
          />
        ) : null}
        {countdown > 0 ? (
          <BasicText
            testID="otpCountdown"
            textStyle={typography.Label.M.Regular}
            textAlign="center"
            style={styles.countdown}
          >
            {t('auth.verifyOTP.timeRemaning')}
            {/* The success tone reads below 4.5:1 on the page; the primary content tone passes. */}
            <Text style={[typography.Label.M.Semibold, { color: colors.Content.Primary }]}>
              {` ${formatCountdown(countdown)}`}
            </Text>
          </BasicText>
        ) : (
          <View style={styles.resend}>
            <BasicText
              translationKey="auth.verifyOTP.didntRecieveCode"
              textStyle={typography.Label.M.Regular}
              textAlign="center"
            />
            <ThemedPressable testID="resendOtp" accessibilityRole="link" onPress={onResend}>
              <BasicText
                translationKey="auth.verifyOTP.reSendOtp"
                textStyle={typography.Label.M.Semibold}
                textColor={colors.Interactive.Link.Pressed}
                textAlign="center"
                style={styles.link}
              />
            </ThemedPressable>
          </View>
        )}
        {isBusy ? (
          <ActivitySpinner testID="otpBusy" color={colors.Content.Secondary} style={styles.busy} />
        ) : null}
        {!whatsappFirst && countdown < 1 ? (
          <ScaleIn testID="whatsappBlock">
            <OrDivider translationKey="auth.verifyOTP.orOptions" />
            <BasicButton
              testID="whatsappLogin"
              type="secondary"
              translationKey="auth.verifyOTP.whatsapp"
              icon={<SvgIcons.WhatsappLogo width={20} height={20} />}
              enabled={!isBusy}
              onClick={onWhatsapp}
              style={styles.whatsapp}
            />
          </ScaleIn>
        ) : null}
      </ScrollView>
      <ProfileSelection
        profileSelectionRef={profileSheet}
        closeOnBackdropPress={false}
        onSuccess={(profile, tokens) => void onProfileChosen(profile, tokens)}
      />
    </BasicRootView>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    phone: { writingDirection: 'ltr', marginBottom: Spacings.L },
    code: { marginVertical: Spacings.M },
    error: { marginTop: Spacings.S },
    confirm: { marginTop: Spacings.M },
    countdown: { marginTop: Spacings.L },
    resend: { alignItems: 'center', gap: Spacings.S, marginTop: Spacings.L },
    link: { textDecorationLine: 'underline' },
    busy: { marginTop: Spacings.M },
    whatsapp: { width: '100%', maxWidth: COLUMN_MAX_WIDTH },
  });
