import { createContext, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { useAppConfigQuery } from './queries';
import type { AppConfig } from './schemas';

/** The last configuration that arrived for the current key; absent until the first answer. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ profileId, children }: { profileId?: number; children: ReactNode }) {
  const { data } = useAppConfigQuery(profileId);
  return <AppConfigContext.Provider value={data}>{children}</AppConfigContext.Provider>;
}

/** The configuration of the signed-in profile, or of a guest when nobody is signed in. */
export function StudentAppConfigProvider({ children }: { children: ReactNode }) {
  const profileId = useAppSelector((state) => profileSelector(state).profile?.id);
  return <AppConfigProvider profileId={profileId}>{children}</AppConfigProvider>;
}
