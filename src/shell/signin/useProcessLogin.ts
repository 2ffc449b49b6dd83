import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useLogger } from '@/core/logging/Logger';
import { useAppDispatch } from '@/core/store/hooks';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { getFCMToken } from '@/shell/profile/notifications/messaging';

import { createUserProfile, login, updateDevice } from './api';
import type {
  AuthTokenRecord,
  LoginRequest,
  LoginResponse,
  ProfileInput,
  UserProfileRecord,
} from './schemas';
import { storedProfile } from './storedProfile';

export type ProcessLogin = {
  /**
   * Signs in with the credentials. Resolves with the answer (its `profiles` holding only the new
   * profile when one was created for the account), or nothing when the creation gave no profile.
   */
  processLogin: (request: LoginRequest, input?: ProfileInput) => Promise<LoginResponse | undefined>;
  processLoginWithProfile: (
    profile: UserProfileRecord,
    tokens: AuthTokenRecord,
  ) => Promise<UserProfileRecord>;
};

/**
 * Every way into the signed-in state ends here. The tokens are stored before `login`, so the first
 * requests of the signed-in screens carry them, and the query cache is cleared in between, so no
 * data of a guest or of another profile survives into the new one.
 */
export function useProcessLogin(): ProcessLogin {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const logger = useLogger();

  // The user is already signed in when this runs: a failure here is reported, not passed on.
  const registerDevice = useCallback(async () => {
    try {
      const fcmToken = await getFCMToken();
      if (fcmToken) await updateDevice({ fcmToken });
    } catch (error) {
      logger.ex(error, 'Device registration failed');
    }
  }, [logger]);

  const processLogin = useCallback(
    async (request: LoginRequest, input?: ProfileInput) => {
      // The plain call rather than the mutation hook: nothing renders its progress.
      const answer = await login(request);
      const { profiles, token, account } = answer;

      if (profiles.length > 0) {
        dispatch(profileActions.updateProfiles(profiles.map(storedProfile)));
        if (token.selectedProfileId !== undefined)
          dispatch(profileActions.updateSelectedProfileId(token.selectedProfileId));
        dispatch(setTokens(token));
        dispatch(profileActions.updateAccount(account));
        // Several profiles: the caller offers the choice.
        if (profiles.length > 1) return answer;
        queryClient.clear();
        dispatch(profileActions.login(storedProfile(profiles[0])));
        await registerDevice();
        return answer;
      }

      dispatch(setTokens(token));
      dispatch(profileActions.updateAccount(account));
      queryClient.clear();
      // Without an input the caller leads the user to profile creation.
      if (!input) return answer;

      const created = await createUserProfile(account.id, input);
      dispatch(setTokens(created.token));
      queryClient.clear();
      if (!created.profile) return undefined;
      dispatch(profileActions.login(storedProfile(created.profile)));
      await registerDevice();
      dispatch(profileActions.updateProfiles([storedProfile(created.profile)]));
      return { ...answer, profiles: [created.profile] };
    },
    [dispatch, queryClient, registerDevice],
  );

  const processLoginWithProfile = useCallback(
    async (profile: UserProfileRecord, tokens: AuthTokenRecord) => {
      dispatch(setTokens(tokens));
      queryClient.clear();
      dispatch(profileActions.updateSelectedProfileId(profile.id));
      dispatch(profileActions.login(storedProfile(profile)));
      await registerDevice();
      return profile;
    },
    [dispatch, queryClient, registerDevice],
  );

  return useMemo(() => ({ processLogin, processLoginWithProfile }), [processLogin, processLoginWithProfile]);
}
