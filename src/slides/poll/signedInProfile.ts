import { useMemo } from 'react';

import { imageAddress } from '@/core/constants/imageHost';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import type { ChoiceAvatarSource } from './choiceModes';

/**
 * The signed-in profile's picture for the own result label; without one the label shows the default.
 * A stored picture may be a path on the image host, as every other avatar of the app reads it.
 */
export function useOwnAvatarSource(): ChoiceAvatarSource {
  const avatarUri = useAppSelector((state) => profileSelector(state).profile?.avatarUri);
  const uri = imageAddress(avatarUri ? String(avatarUri) : undefined);
  return useMemo(() => ({ uri }), [uri]);
}

/** The signed-in profile's account type; "STUDENT" without a profile. */
export function useUserType(): string {
  return useAppSelector((state) => profileSelector(state).profile?.userType) ?? 'STUDENT';
}
