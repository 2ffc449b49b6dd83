import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export const OfflineIndicatorContext = createContext(false);

/** True while the device reports no network connection. */
export function OfflineIndicatorProvider({ children }: { children?: ReactNode }) {
  const [isOffline, setOffline] = useState(false);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setOffline(state.isConnected === false));
    return () => unsubscribe?.();
  }, []);
  return <OfflineIndicatorContext.Provider value={isOffline}>{children}</OfflineIndicatorContext.Provider>;
}

export const useOfflineIndicator = () => useContext(OfflineIndicatorContext);
