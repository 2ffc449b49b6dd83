import { useCallback, useMemo, type RefObject } from 'react';

import { Logger } from '@/core/logging/Logger';
import { useDeeplinkHandler } from '@/shell/deeplinks/useDeeplinkHandler';
import type { AuthTokenRecord, LoginResponse, UserProfileRecord } from '@/shell/signin/schemas';
import { useLogout } from '@/shell/signin/useLogout';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { NoSchoolProfileError } from './signInFailure';

/** The route a sign-in resumes from, as the analytics of the resume name it. */
export type SignInSource = 'Login' | 'LoginPassword' | 'CreateNewPassword';

/**
 * What the school sign-in screens share after the request: the profile sheet for an account with
 * several profiles, the resume, and the pick in the sheet.
 */
export function useSchoolSignIn(source: SignInSource, profileSheet: RefObject<SheetHandle | null>) {
  const { processLogin, processLoginWithProfile } = useProcessLogin();
  const { handleDeeplink } = useDeeplinkHandler();
  const logout = useLogout();

  /** Leaves the half-stored sign-in of an answer without profiles, which the app can't go on with. */
  const refuseWithoutProfile = useCallback(() => {
    logout();
    throw new NoSchoolProfileError();
  }, [logout]);

  const continueWith = useCallback(
    async (answer: LoginResponse) => {
      if (answer.profiles.length === 0) refuseWithoutProfile();
      if (answer.profiles.length > 1 && answer.account.id) {
        profileSheet.current?.open();
        return;
      }
      await handleDeeplink(source);
    },
    [handleDeeplink, profileSheet, refuseWithoutProfile, source],
  );

  // The user has already chosen; a failure here is reported, the screen stays as it is.
  const onProfilePicked = useCallback(
    async (profile: UserProfileRecord, tokens: AuthTokenRecord) => {
      profileSheet.current?.close();
      try {
        await processLoginWithProfile(profile, tokens);
        await handleDeeplink(source);
      } catch (error) {
        Logger.ex(error, 'Signing in with the picked profile failed');
      }
    },
    [handleDeeplink, processLoginWithProfile, profileSheet, source],
  );

  return useMemo(
    () => ({ processLogin, continueWith, onProfilePicked, refuseWithoutProfile }),
    [processLogin, continueWith, onProfilePicked, refuseWithoutProfile],
  );
}
