import { useContext, type ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { ZorvAppContext, type ZorvAppContextValue } from '@/core/i18n/ZorvAppContext';

/** The app context of the calling tree, or undefined outside one; handed to `AppContextBridge`. */
export function useBridgedAppContext(): ZorvAppContextValue | undefined {
  return useContext(ZorvAppContext);
}

/**
 * Overlays draw in hosts that may stand outside the app context (the kit gallery mounts its own).
 * The content takes the app context of the tree that declared it, as a DOM portal would.
 */
export function AppContextBridge({
  context,
  children,
}: {
  context?: ZorvAppContextValue;
  children?: ReactNode;
}) {
  return context ? <ZorvAppContext.Provider value={context}>{children}</ZorvAppContext.Provider> : children;
}

/** For hosts with no declaring tree (toasts): the app context when there is one, else one read off the language. */
export function AppContextFallback({ children }: { children?: ReactNode }) {
  const context = useContext(ZorvAppContext);
  if (context) return children;
  const value: ZorvAppContextValue = {
    isSchoolApp: false,
    isLanguageInitialised: true,
    isRTL: i18n.dir(i18n.language) === 'rtl',
    setRTL: () => undefined,
  };
  return <ZorvAppContext.Provider value={value}>{children}</ZorvAppContext.Provider>;
}
