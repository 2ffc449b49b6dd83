import { useMemo, type ReactNode } from 'react';

import { ZorvAppContext } from '@/core/i18n/ZorvAppContext';

/** For tests: the app context in a fixed direction, without the language initialisation. */
export function ThemeTestProvider({ isRTL = false, children }: { isRTL?: boolean; children: ReactNode }) {
  const value = useMemo(
    () => ({ isSchoolApp: false, isLanguageInitialised: true, isRTL, setRTL: () => undefined }),
    [isRTL],
  );
  return <ZorvAppContext.Provider value={value}>{children}</ZorvAppContext.Provider>;
}

/** A render wrapper for one direction. */
export function inDirection(isRTL: boolean) {
  return function DirectionWrapper({ children }: { children: ReactNode }) {
    return <ThemeTestProvider isRTL={isRTL}>{children}</ThemeTestProvider>;
  };
}
