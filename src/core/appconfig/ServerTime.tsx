import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { AppConfigContext } from './AppConfigContext';
import { useFeatureFlags } from './featureFlags';
import { FeatureFlag } from './featureFlagNames';

export type ServerTime = {
  /** Server clock minus device clock in milliseconds; 0 until a configuration with a delta arrives. */
  serverTimeDelta: number;
  /** Now, in epoch milliseconds: corrected by the delta when the "server_time" flag is on. */
  getCurrentTime: () => number;
};

export const ServerTimeContext = createContext<ServerTime | undefined>(undefined);

export function ServerTimeProvider({ children }: { children: ReactNode }) {
  const delta = useContext(AppConfigContext)?.serverTimeDelta;
  const serverTimeDelta = typeof delta === 'number' && Number.isFinite(delta) ? delta : 0;
  const isServerTimeOn = useFeatureFlags().isFeatureEnabled(FeatureFlag.ServerTime, false);

  const getCurrentTime = useCallback(
    () => (isServerTimeOn ? Date.now() + serverTimeDelta : Date.now()),
    [isServerTimeOn, serverTimeDelta],
  );
  const value = useMemo(() => ({ serverTimeDelta, getCurrentTime }), [serverTimeDelta, getCurrentTime]);
  return <ServerTimeContext.Provider value={value}>{children}</ServerTimeContext.Provider>;
}

export function useServerTime(): ServerTime {
  const value = useContext(ServerTimeContext);
  if (!value) throw new Error('useServerTime must be used within a ServerTimeProvider');
  return value;
}
