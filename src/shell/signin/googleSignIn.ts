import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { ZorvCountry } from '@/core/constants/avatars';
import { useFallbackErrorMessage } from '@/core/errors/fallback';
import { getGoogleAuthToken } from '@/core/http/auth';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { profileActions } from '@/core/store/slices/profileSlice';
import { googleSignIn } from '@/platform/google-signin';
import type { GoogleUserRecord } from '@/platform/google-signin/types';

import { googleSignInSettings } from './googleSettings';
import { GrantType, type ProfileInput } from './schemas';
import { useGoogleLogout } from './useGoogleLogout';
import { useProcessLogin } from './useProcessLogin';

/** Shown for every failure on Google's side; a fixed text in every language. */
export const GOOGLE_SIGN_IN_FAILED = 'Google Sign in failed';

/** Longest avatar address a profile keeps. */
const MAX_AVATAR_URI_LENGTH = 255;

export function googleProfileInput(user: GoogleUserRecord): ProfileInput {
  const { imageUrl, name } = user;
  return {
    avatarUri: imageUrl && imageUrl.length <= MAX_AVATAR_URI_LENGTH ? imageUrl : '',
    ...(name ? { name } : {}),
    type: 'STUDENT',
    gender: 'FEMALE',
  };
}

export type GoogleButtonHandlers = {
  onSuccess: (accessToken: string, idToken: string, user: GoogleUserRecord) => void;
  onFailure?: (error: unknown) => void;
};

/** What a Google button does: configure on mount, sign in on press. */
export function useGoogleButton({ onSuccess, onFailure }: GoogleButtonHandlers) {
  useEffect(() => {
    googleSignIn.configure(googleSignInSettings());
  }, []);

  return useCallback(async () => {
    try {
      const { accessToken, idToken, user } = await googleSignIn.signIn();
      onSuccess(accessToken, idToken, user);
    } catch (error) {
      onFailure?.(error);
    }
  }, [onSuccess, onFailure]);
}

export type GoogleSignInScreen = {
  setErrorText: (text: string) => void;
  setGoogleBusy: (busy: boolean) => void;
  /** Opens the profile sheet of an account with several profiles. */
  openProfileSelection: () => void;
  /** The resume step. */
  handleDeeplink: (source: string) => Promise<void>;
};

/** The steps a sign-in screen runs around its Google button. */
export function useGoogleSignInSteps({
  setErrorText,
  setGoogleBusy,
  openProfileSelection,
  handleDeeplink,
}: GoogleSignInScreen) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const { processLogin } = useProcessLogin();
  const { signOut } = useGoogleLogout();
  const { getErrorMessage } = useFallbackErrorMessage();

  const handleGoogleLogin = useCallback(
    async (accessToken: string, idToken: string, user: GoogleUserRecord) => {
      const result = await processLogin(
        {
          googleAccessToken: accessToken,
          googleIdToken: idToken,
          grantType: GrantType.Google,
          userType: 'STUDENT',
        },
        googleProfileInput(user),
      );
      if (!result?.profiles) return;
      if (result.profiles.length > 1 && result.profiles[0].accountId) {
        openProfileSelection();
        return;
      }
      await handleDeeplink('Login');
    },
    [processLogin, openProfileSelection, handleDeeplink],
  );

  const handleGoogleSignInSuccess = useCallback(
    async (accessToken: string, idToken: string, user: GoogleUserRecord) => {
      setGoogleBusy(true);
      try {
        const guest = appStore.getState().persisted.profile.guest;
        // A Google account carries no country: the guest takes the placeholder before any request.
        dispatch(profileActions.updateGuest({ ...guest, country: ZorvCountry }));
        await handleGoogleLogin(accessToken, idToken, user);
      } catch (error) {
        setErrorText(getErrorMessage(error));
        signOut();
      } finally {
        setGoogleBusy(false);
      }
    },
    [appStore, dispatch, handleGoogleLogin, getErrorMessage, setErrorText, setGoogleBusy, signOut],
  );

  const handleGoogleSignInFailure = useCallback(() => {
    setErrorText(GOOGLE_SIGN_IN_FAILED);
    signOut();
  }, [setErrorText, signOut]);

  return useMemo(
    () => ({ handleGoogleSignInSuccess, handleGoogleSignInFailure, handleGoogleLogin }),
    [handleGoogleSignInSuccess, handleGoogleSignInFailure, handleGoogleLogin],
  );
}

/** Exchanges a Google authorisation code; kept for the school edition, unused by the student app. */
export function useGoogleAuthTokenMutation() {
  return useMutation({ mutationFn: (code: string) => getGoogleAuthToken(code) });
}
