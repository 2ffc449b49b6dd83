import { useCallback } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { connectionSelector } from '@/core/store/slices/connectionSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';

/** A profile and tokens are both stored. */
export function useSignedIn(): () => boolean {
  // Each reads only its own field, so that a change elsewhere in the slice redraws no stack.
  const profile = useAppSelector((state) => profileSelector(state).profile);
  const tokens = useAppSelector((state) => connectionSelector(state).tokens);
  return useCallback(() => Boolean(profile) && Boolean(tokens), [profile, tokens]);
}
