import { useCallback } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { connectionSelector } from '@/core/store/slices/connectionSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';

/** A profile and tokens are both stored. */
export function useSignedIn(): () => boolean {
  const profile = useAppSelector(profileSelector).profile;
  const tokens = useAppSelector(connectionSelector).tokens;
  return useCallback(() => Boolean(profile) && Boolean(tokens), [profile, tokens]);
}
