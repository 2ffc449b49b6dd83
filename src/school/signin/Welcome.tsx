import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/core/config/version';
import { Screens } from '@/shell/navigation/Screens';
import { GoogleLogin } from '@/shell/signin/GoogleLogin';
import { GOOGLE_SIGN_IN_FAILED } from '@/shell/signin/googleSignIn';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import { GrantType } from '@/shell/signin/schemas';
import { LangSwitcher } from '@/shell/signin/screens/LangSwitcher';
import { useGoogleLogout } from '@/shell/signin/useGoogleLogout';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import type { SchoolStackParamList } from '../navigation/routes';
import { showSignInFailure } from './signInFailure';
import { useSchoolSignIn } from './useSchoolSignIn';

const COLUMN_MAX_WIDTH = 500;
const LOGO_HEIGHT = 56;

/** The school's landing: the languages, Google for TRACKS campuses, the lab username, presenters. */
export function Welcome() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, safeStyles } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<SchoolStackParamList>>();
  const profileSheet = useRef<SheetHandle>(null);
  const { processLogin, continueWith, onProfilePicked } = useSchoolSignIn('Login', profileSheet);
  const { signOut } = useGoogleLogout();

  const onGoogleSuccess = useCallback(
    async (accessToken: string, idToken: string) => {
      try {
        const answer = await processLogin({
          googleAccessToken: accessToken,
          googleIdToken: idToken,
          grantType: GrantType.Google,
          userType: 'STUDENT',
        });
        if (answer) await continueWith(answer);
      } catch (error) {
        showSignInFailure(error);
        signOut();
      }
    },
    [continueWith, processLogin, signOut],
  );

  const onGoogleFailure = useCallback(() => {
    showErrorToast(GOOGLE_SIGN_IN_FAILED);
    signOut();
  }, [signOut]);

  return (
    <BasicRootView style={styles.page}>
      <View style={[styles.chatBubbles, safeStyles.end(Spacings.M)]} pointerEvents="none">
        <SvgIcons.ChatBubbles width={64} height={64} stroke={colors.Content.Primary} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column} testID="schoolWelcome">
          <LangSwitcher fallBackToDeviceCountry />
          <View style={styles.logo}>
            <SvgIcons.Logo width={LOGO_HEIGHT} height={LOGO_HEIGHT} />
          </View>
          <View style={styles.entries}>
            <GoogleLogin
              translationKey="auth.login.button.signInToTracks"
              onSuccess={(accessToken, idToken) => void onGoogleSuccess(accessToken, idToken)}
              onFailure={onGoogleFailure}
            />
            <BasicButton
              testID="signInToLabs"
              type="secondary"
              translationKey="auth.login.button.signInToLabs"
              onClick={() => navigation.navigate(Screens.LoginLabs)}
              style={styles.entry}
            />
            {Platform.OS === 'web' ? (
              <ThemedPressable
                testID="signInAsPresenter"
                accessibilityRole="link"
                onPress={() => navigation.navigate(Screens.LoginUsername)}
              >
                <BasicText
                  translationKey="auth.login.button.signInAsPresenter"
                  textStyle={typography.Label.L.Semibold}
                  textColor={colors.Content.Success}
                  textAlign="center"
                />
              </ThemedPressable>
            ) : null}
          </View>
        </View>
        <View style={styles.footer}>
          <BasicText
            testID="versionName"
            textStyle={typography.Label.S.Regular}
            textColor={colors.Content.Secondary}
            textAlign="center"
          >
            {getVersionName()}
          </BasicText>
          <SvgIcons.Subjects width={160} height={48} stroke={colors.Content.Tertiary} />
        </View>
      </ScrollView>
      <ProfileSelection
        profileSelectionRef={profileSheet}
        closeOnBackdropPress={false}
        onSuccess={(profile, tokens) => void onProfilePicked(profile, tokens)}
      />
    </BasicRootView>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    // White rather than the page tone: the presenter link's green keeps its contrast on it.
    page: { backgroundColor: colors.Surface.Default },
    chatBubbles: { position: 'absolute', top: Spacings.M },
    scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacings.L, gap: Spacings.L },
    column: {
      width: '100%',
      maxWidth: COLUMN_MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: Spacings.M,
      gap: Spacings.L,
    },
    logo: { height: LOGO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    entries: { gap: Spacings.M, alignItems: 'center' },
    entry: { width: '100%' },
    footer: { alignItems: 'center', gap: Spacings.M },
  });
