/*
 * Holds the open classroom's room id in a React context; a reader outside the provider gets
 * undefined, which the logger turns into a cleared room tag.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type SessionContextValue = { roomId?: number | string };

export const SessionContext = createContext<SessionContextValue | undefined>(undefined);

/** Carries the open classroom's room to the logger. */
export function SessionContextProvider({
  roomId,
  children,
}: {
  roomId?: number | string;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ roomId }), [roomId]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSessionContext(): SessionContextValue | undefined {
  return useContext(SessionContext);
}
