import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { useFallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { profileActions, profileSelector } from '@/core/store/slices/profileSlice';
import type { AuthStackParamList } from '@/shell/signin/routes';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { GoogleLogin } from '@/shell/signin/GoogleLogin';
import { useGoogleSignInSteps } from '@/shell/signin/googleSignIn';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import { useGenerateOtp } from '@/shell/signin/queries';
import { ContactType, type AuthTokenRecord, type UserProfileRecord } from '@/shell/signin/schemas';
import { useDeeplinkHandler } from '@/shell/deeplinks/useDeeplinkHandler';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { FailureCard } from '@/ui/components/page/FailureCard';
import { listQueryOf, QueryListState } from '@/ui/components/page/QueryListState';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicSelector } from '@/ui/components/selectors/BasicSelector';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { guestCountryOf, preselectCountry, toCountryItem, type CountryItem } from '../countries/countryItems';
import { useCountries } from '../countries/useCountries';
import { onboardingGenerateOtpClickedEvent } from '../events';
import { keepPhoneForCode } from '../phoneForCode';
import {
  columnStyles,
  KEYBOARD_OFFSET,
  keyboardBehavior,
  OrDivider,
  ScreenHeading,
  useBackToWelcome,
} from './signinLayout';
import { formatPhoneNumber, isValidPhoneNumber } from './phoneNumber';
import { isTrue } from '../profileInput';
import { ScaleIn } from './ScaleIn';

/** Presses on the heading's picture that reveal the Google sign-in. */
export const GOOGLE_REVEAL_TAPS = 10;

export const isWhatsappFirst = (isoCode2?: string) =>
  Boolean(isoCode2) && EnvironmentConfig.whatsappFirstCountries.includes(isoCode2 as string);

/** The phone screen: country, number, and the request for a one-time code. */
export function Login() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Login'>>();
  const dispatch = useAppDispatch();
  const { guest, ipBasedLocation } = useAppSelector(profileSelector);
  const { track } = useAnalytics();
  const { getErrorMessage } = useFallbackErrorMessage();
  const { mutateAsync: generateOtp } = useGenerateOtp();
  const { processLoginWithProfile } = useProcessLogin();
  const { handleDeeplink } = useDeeplinkHandler();
  const goBack = useBackToWelcome();
  const keyboardShown = useKeyboardFocus();

  const [phone, setPhone] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isSending, setSending] = useState(false);
  const [isGoogleBusy, setGoogleBusy] = useState(false);
  const [headingTaps, setHeadingTaps] = useState(0);
  const countrySheet = useRef<SheetHandle>(null);
  const profileSheet = useRef<SheetHandle>(null);
  const phoneField = useRef<TextInput>(null);

  const countriesQuery = useCountries();
  const countries = countriesQuery.data;
  const items = useMemo(() => (countries ?? []).map((country) => toCountryItem(country, t)), [countries, t]);

  // The guest's stored country is the selection; the first match is stored as soon as it is known.
  const selected = preselectCountry(items, ipBasedLocation?.countryCode, guest, { fallbackToFirst: true });
  const storeCountry = useCallback(
    (item: CountryItem) => {
      if (guest?.country?.id !== item.value) {
        dispatch(profileActions.updateGuest({ ...guest, country: guestCountryOf(item) }));
      }
    },
    [dispatch, guest],
  );
  useEffect(() => {
    if (selected) storeCountry(selected);
  }, [selected, storeCountry]);

  const selectCountry = (item: CountryItem) => {
    storeCountry(item);
    countrySheet.current?.close();
  };

  const openProfileSelection = useCallback(() => profileSheet.current?.open(), []);
  const { handleGoogleSignInSuccess, handleGoogleSignInFailure } = useGoogleSignInSteps({
    setErrorText,
    setGoogleBusy,
    openProfileSelection,
    handleDeeplink,
  });

  const isPhoneValid = selected
    ? isValidPhoneNumber(phone, selected.callingCode, selected.validPhoneRegex)
    : false;
  const canContinue = !isSending && Boolean(selected) && !isGoogleBusy && isPhoneValid;
  const whatsappFirst = isWhatsappFirst(selected?.isoCode2);

  const handleGenerateOtp = async () => {
    setErrorText('');
    if (!selected || isSending) return;
    const contactType = whatsappFirst ? ContactType.Whatsapp : ContactType.Phone;
    if (!isValidPhoneNumber(phone, selected.callingCode, selected.validPhoneRegex)) {
      const message = t('auth.login.error.phoneInvalid');
      void track(onboardingGenerateOtpClickedEvent({ contactType, phone, success: false, error: message }));
      setErrorText(message);
      return;
    }
    const phoneNumber = formatPhoneNumber(phone, selected.callingCode);
    setSending(true);
    try {
      await generateOtp({ phoneNumber, contactType });
      void track(onboardingGenerateOtpClickedEvent({ contactType, phone, success: true }));
      keepPhoneForCode(phoneNumber);
      navigation.navigate('VerifyOTP', {
        countryCode: selected.isoCode2,
        ...(isTrue(params?.hasProfileDraft) ? { hasProfileDraft: true } : {}),
      });
    } catch (error) {
      const message = getErrorMessage(error);
      void track(onboardingGenerateOtpClickedEvent({ contactType, phone, success: false, error: message }));
      setErrorText(message);
    } finally {
      setSending(false);
    }
  };

  const onProfileChosen = useCallback(
    async (profile: UserProfileRecord, tokens: AuthTokenRecord) => {
      profileSheet.current?.close();
      try {
        await processLoginWithProfile(profile, tokens);
        await handleDeeplink('Login');
      } catch (error) {
        Logger.ex(error, 'Signing in with the chosen profile failed');
      }
    },
    [processLoginWithProfile, handleDeeplink],
  );

  const buttonIcon = isSending ? (
    <ActivitySpinner color={colors.Content.Default} />
  ) : whatsappFirst ? (
    <SvgIcons.WhatsappLogo width={20} height={20} />
  ) : undefined;

  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="back" />
      <KeyboardAvoidingView
        style={columnStyles.column}
        behavior={keyboardBehavior}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        {!keyboardShown ? (
          <ScreenHeading
            titleKey="auth.login.heading"
            subTitleKey="auth.login.subHeading"
            illustration={SvgIcons.TitlePhone}
            illustrationTestID="loginIllustration"
            onIllustrationPress={() => setHeadingTaps((taps) => taps + 1)}
          />
        ) : null}
        <BasicText translationKey="auth.login.phoneLabel" style={styles.label} />
        <View style={[styles.phoneRow, errorText ? styles.phoneRowError : null]}>
          <ThemedPressable
            testID="selectCountry"
            accessibilityRole="button"
            // Without a country the button has no calling code to be named by.
            accessibilityLabel={selected ? undefined : t('auth.login.chooseCountry')}
            onPress={() => countrySheet.current?.open()}
            style={styles.countryButton}
          >
            {selected?.image ? (
              <Image source={{ uri: selected.image }} resizeMode="contain" style={styles.flag} />
            ) : (
              <View style={styles.flag} />
            )}
            <SvgIcons.ChevronDown width={16} height={16} stroke={colors.Content.Default} />
            <BasicText textStyle={typography.Body.M.Regular}>
              {selected ? leftToRight(selected.callingCode) : ''}
            </BasicText>
          </ThemedPressable>
          <TextInput
            ref={phoneField}
            testID="phone"
            accessibilityLabel={t('auth.login.phoneLabel')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            onSubmitEditing={() => void handleGenerateOtp()}
            style={[styles.phoneField, typography.Body.M.Regular]}
            placeholderTextColor={colors.Content.Tertiary}
          />
        </View>
        {countriesQuery.isError && !countries ? (
          // Without the list there is no calling code to go on: say so here, not only in the sheet.
          <View testID="countryFailure" style={styles.countryFailure}>
            <BasicText
              translationKey="auth.login.countriesFailed"
              textColor={colors.Content.Danger}
              textAlign="center"
            />
            <FailureCard
              error={countriesQuery.error}
              onRetry={() => void countriesQuery.refetch()}
              testID="countryFailureCard"
            />
          </View>
        ) : null}
        {errorText ? (
          <BasicText testID="loginError" textColor={colors.Content.Danger} style={styles.error}>
            {errorText}
          </BasicText>
        ) : null}
        <BasicButton
          testID="continuePhone"
          translationKey="auth.login.continue"
          enabled={canContinue}
          icon={buttonIcon}
          onClick={() => void handleGenerateOtp()}
          style={styles.continue}
        />
        {headingTaps >= GOOGLE_REVEAL_TAPS ? (
          <ScaleIn testID="googleBlock">
            <OrDivider translationKey="auth.login.orOptions" />
            <GoogleLogin
              onSuccess={(accessToken, idToken, user) =>
                void handleGoogleSignInSuccess(accessToken, idToken, user)
              }
              onFailure={handleGoogleSignInFailure}
            />
          </ScaleIn>
        ) : null}
      </KeyboardAvoidingView>
      <BasicSelector
        name="country"
        titleKey="auth.login.chooseCountry"
        basicSelectorRef={countrySheet}
        items={items}
        defaultSelection={selected}
        onItemSelected={selectCountry}
        listState={
          <QueryListState
            query={listQueryOf(countriesQuery)}
            emptyTranslationKey="components.selector.empty"
            testID="countryListState"
          />
        }
      />
      <ProfileSelection
        profileSelectionRef={profileSheet}
        closeOnBackdropPress={false}
        onSuccess={(profile, tokens) => void onProfileChosen(profile, tokens)}
      />
    </BasicRootView>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    label: { marginBottom: Spacings.S },
    // Numbers read left to right in every language.
    phoneRow: {
      direction: 'ltr',
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderWidth: 1,
      borderRadius: Shapes.roundedM,
      borderColor: colors.Border.HighEmphasis,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
    phoneRowError: { backgroundColor: colors.Surface.Danger, borderColor: colors.Border.Danger },
    countryButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.XS,
      paddingHorizontal: Spacings.S,
      height: '100%',
      borderRightWidth: 1,
      borderRightColor: colors.Border.Default,
    },
    flag: { width: 20, height: 20 },
    phoneField: {
      flex: 1,
      // Shrinks with its row, as the kit's text field does: the browser's own least width is wider
      // than a phone in the Arabic face.
      minWidth: 0,
      height: '100%',
      paddingHorizontal: Spacings.M,
      color: colors.Content.Default,
      textAlign: 'left',
      outlineStyle: 'none',
    } as never,
    error: { marginTop: Spacings.S },
    countryFailure: { marginTop: Spacings.M },
    continue: { marginTop: Spacings.L },
  });
