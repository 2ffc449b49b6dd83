import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import type { ChoiceAvatarSource } from './choiceModes';

/** The signed-in profile's picture for the own result label; without one the label shows the default. */
export function useOwnAvatarSource(): ChoiceAvatarSource {
  const avatarUri = useAppSelector((state) => profileSelector(state).profile?.avatarUri);
  const uri = avatarUri ? String(avatarUri) : undefined;
  return useMemo(() => ({ uri }), [uri]);
}

/** The signed-in profile's account type; "STUDENT" without a profile. */
export function useUserType(): string {
  return useAppSelector((state) => profileSelector(state).profile?.userType) ?? 'STUDENT';
}
