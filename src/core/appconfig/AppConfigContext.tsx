import type { QueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { useAppConfigQuery } from './queries';
import type { AppConfig } from './schemas';

/** The last configuration that arrived for the current key; absent until the first answer. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

type Props = {
  profileId?: number;
  /** The query cache, when the provider stands above the cache's own provider. */
  client?: QueryClient;
  children: ReactNode;
};

export function AppConfigProvider({ profileId, client, children }: Props) {
  const { data } = useAppConfigQuery(profileId, client);
  return <AppConfigContext.Provider value={data}>{children}</AppConfigContext.Provider>;
}

/** The configuration of the signed-in profile, or of a guest when nobody is signed in. */
export function StudentAppConfigProvider({ client, children }: Omit<Props, 'profileId'>) {
  const profileId = useAppSelector((state) => profileSelector(state).profile?.id);
  return (
    <AppConfigProvider profileId={profileId} client={client}>
      {children}
    </AppConfigProvider>
  );
}
