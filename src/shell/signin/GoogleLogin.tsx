import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { GoogleUserRecord } from '@/platform/google-signin/types';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SvgIcons } from '@/ui/icons';

import { useGoogleButton } from './googleSignIn';

export type GoogleLoginProps = {
  onSuccess: (accessToken: string, idToken: string, user: GoogleUserRecord) => void;
  onFailure?: (error: unknown) => void;
  /** The button label; "Continue with Google" when absent. */
  translationKey?: string;
};

/** Signs in with Google and hands the tokens and the Google user to the screen. */
export const GoogleLogin = memo(function GoogleLogin({
  onSuccess,
  onFailure,
  translationKey = 'auth.login.google',
}: GoogleLoginProps) {
  const signIn = useGoogleButton({ onSuccess, onFailure });
  return (
    <BasicButton
      testID="googleLogin"
      type="secondary"
      translationKey={translationKey}
      icon={<SvgIcons.GoogleLogoColoured width={20} height={20} />}
      onClick={() => void signIn()}
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({ button: { width: '100%', maxWidth: 500 } });
