import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { OrientationContext, type OrientationContextValue } from '@/ui/orientation';

export type AppOrientationContextValue = OrientationContextValue;

export const AppOrientationContext = createContext<AppOrientationContextValue | undefined>(undefined);

/** Whether the whole app is held in landscape; the kit's own readers see the same value. */
export function AppOrientationContextProvider({
  landscapeOrientationForced,
  children,
}: {
  landscapeOrientationForced: boolean;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ landscapeOrientationForced }), [landscapeOrientationForced]);
  return (
    <AppOrientationContext.Provider value={value}>
      <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>
    </AppOrientationContext.Provider>
  );
}

export const useAppOrientationContext = () => useContext(AppOrientationContext);
