import { isAxiosError } from 'axios';
import { useEffect } from 'react';

import { Logger } from '@/core/logging/Logger';
import { useAppDispatch } from '@/core/store/hooks';
import { login } from '@/core/store/slices/profileSlice';
import { useUserProfile } from '@/shell/signin/queries';
import { storedProfile } from '@/shell/signin/storedProfile';
import { useLogout } from '@/shell/signin/useLogout';
import { showToast } from '@/ui/components/toast';

export const PROFILE_REFRESH_FAILED = 'Error fetching profile';

// Answers that say the stored profile is no longer the user's; anything else keeps the session.
const SIGN_OUT_STATUSES = new Set([401, 403, 404]);

export const refusesProfile = (error: unknown) =>
  isAxiosError(error) && SIGN_OUT_STATUSES.has(error.response?.status ?? 0);

/**
 * Takes the server's copy of the stored profile once per start. Only a refusal by the platform
 * signs the user out; a network failure keeps the session and the stored profile.
 */
export function useProfileRefresh(profileId: number | undefined, isSignedIn: boolean): void {
  const dispatch = useAppDispatch();
  const logout = useLogout();
  const { data, error } = useUserProfile(profileId, isSignedIn);

  useEffect(() => {
    if (data) dispatch(login(storedProfile(data)));
  }, [data, dispatch]);

  useEffect(() => {
    if (!error) return;
    Logger.ex(error, PROFILE_REFRESH_FAILED);
    if (!refusesProfile(error)) return;
    showToast({ type: 'error', text2: PROFILE_REFRESH_FAILED, position: 'bottom' });
    logout();
    // The failure is handled once; `logout` changes identity as the store changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}
