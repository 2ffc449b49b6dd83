import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch } from '@/core/store/hooks';
import { profileActions } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import { GrantType } from '@/shell/signin/schemas';
import { storedProfile } from '@/shell/signin/storedProfile';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { useBusyFlag } from '@/ui/components/inputs/useBusyFlag';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

import type { SchoolStackParamList } from '../navigation/routes';
import { SecuredInputText } from './SecuredInputText';
import { showSignInFailure } from './signInFailure';
import { InfoBox, InfoLink, PageTitle, SignInPage } from './signinPage';
import { useSchoolSignIn } from './useSchoolSignIn';

/** The password for the username of the lab or username screen, then the sign-in. */
export function LoginPassword() {
  const { typography } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<SchoolStackParamList>>();
  const username = useRoute<RouteProp<SchoolStackParamList, 'LoginPassword'>>().params?.username;
  const dispatch = useAppDispatch();
  const profileSheet = useRef<SheetHandle>(null);
  const passwordBox = useRef<SheetHandle>(null);
  const { processLogin, continueWith, onProfilePicked, refuseWithoutProfile } = useSchoolSignIn(
    'LoginPassword',
    profileSheet,
  );
  const [password, setPassword] = useState('');
  // One sign-in at a time: a double click must not send the password twice.
  const { isBusy, run } = useBusyFlag();

  const backToUsername = () =>
    navigation.reset({ index: 1, routes: [{ name: Screens.Welcome }, { name: Screens.LoginUsername }] });

  // The "password" link names no username: the username screen asks for one.
  useEffect(() => {
    if (!username) backToUsername();
    // Once, for the username the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : backToUsername());

  const signIn = () =>
    run(async () => {
      if (!username) return;
      try {
        const answer = await processLogin({
          username,
          password,
          grantType: GrantType.Username,
          userType: 'STUDENT',
        });
        if (!answer) return;
        if (answer.account.forcePasswordReset) {
          if (answer.profiles.length === 0) refuseWithoutProfile();
          // Signed in with the reset pending, the stack offers only the new-password screen and shows it.
          if (answer.profiles.length > 1) dispatch(profileActions.login(storedProfile(answer.profiles[0])));
          return;
        }
        await continueWith(answer);
      } catch (error) {
        showSignInFailure(error);
      }
    });

  return (
    <SignInPage onBack={goBack} testID="loginPassword">
      <PageTitle translationKey="auth.login.enterPassword" />
      <BasicText testID="passwordUsername" textStyle={typography.Body.M.Semibold}>
        {username}
      </BasicText>
      <SecuredInputText
        testID="password"
        accessibilityLabel={t('auth.login.enterPassword')}
        onChangeText={setPassword}
      />
      <InfoLink
        testID="forgotPassword"
        translationKey="auth.login.forgetPassword"
        onPress={() => passwordBox.current?.open()}
      />
      <BasicButton
        testID="passwordSignIn"
        translationKey="auth.login.button.signIn"
        enabled={password.length > 0 && !isBusy}
        onClick={() => void signIn()}
      />
      <InfoBox
        boxRef={passwordBox}
        titleKey="auth.login.forgetPassword"
        bodyKey="auth.login.forgetPasswordDescription"
      />
      <ProfileSelection
        profileSelectionRef={profileSheet}
        closeOnBackdropPress={false}
        onSuccess={(profile, tokens) => void onProfilePicked(profile, tokens)}
      />
    </SignInPage>
  );
}
