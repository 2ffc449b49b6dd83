import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAnalytics } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/hooks';
import { resetBundle } from '@/core/store/slices/bundleSlice';
import { connectionActions } from '@/core/store/slices/connectionSlice';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { resetSession } from '@/core/store/slices/sessionSlice';

import { useGoogleLogout } from './useGoogleLogout';

/**
 * The user's own way out. Nothing is sent to the server and nothing navigates: the app stack offers
 * the sign-in screens as soon as no profile and no tokens are stored. The device id, the developer
 * settings and the in-memory branches stay.
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { reset: resetAnalytics } = useAnalytics();
  const { signOut } = useGoogleLogout();

  const logout = useCallback(() => {
    signOut();
    void resetAnalytics();
    dispatch(connectionActions.reset());
    dispatch(profileActions.reset());
    dispatch(resetPelik());
    dispatch(resetSession());
    dispatch(resetBundle());
    queryClient.clear();
  }, [dispatch, queryClient, resetAnalytics, signOut]);

  return logout;
}
