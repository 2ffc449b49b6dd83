/*
 * Passes the signed-in profile down the tree through a React context, so that the logging code can
 * read it without touching the store itself. One provider takes the profile as a prop, and a
 * second one selects it from the store and delegates to the first.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import type { ProfileRecord } from '@/core/store/records';
import { profileSelector } from '@/core/store/slices/profileSlice';

export type LoggedInUserContextValue = { profile?: ProfileRecord };

export const LoggedInUserContext = createContext<LoggedInUserContextValue | undefined>(undefined);

export function LoggedInUserContextProvider({
  profile,
  children,
}: {
  profile?: ProfileRecord;
  children?: ReactNode;
}) {
  // Memoised because a fresh object on each render would re-render every reader of the context.
  const value = useMemo(() => ({ profile }), [profile]);
  return <LoggedInUserContext.Provider value={value}>{children}</LoggedInUserContext.Provider>;
}

export function useLoggedInUserContext(): LoggedInUserContextValue | undefined {
  return useContext(LoggedInUserContext);
}

/** Feeds the signed-in profile from the store, so readers follow sign-in, switch and logout. */
export function StudentLoggedInUserProvider({ children }: { children?: ReactNode }) {
  const profile = useAppSelector((state) => profileSelector(state).profile);
  return <LoggedInUserContextProvider profile={profile}>{children}</LoggedInUserContextProvider>;
}
