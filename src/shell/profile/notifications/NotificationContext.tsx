/*
 * Runs the notification hook once in the provider and shares its result, so the readers below see
 * the same state and promise.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ProfileRecord } from '@/core/store/records';

import { useNotification, type NotificationContextValue } from './useNotification';

export const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

type Props = {
  /** The signed-in profile, absent for a guest. */
  profile?: ProfileRecord;
  children?: ReactNode;
};

export function NotificationContextProvider({ profile, children }: Props) {
  const value = useNotification(profile);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotificationContext(): NotificationContextValue {
  const value = useContext(NotificationContext);
  // The context default is undefined, so a reader outside the provider fails at once with a clear
  // message.
  if (!value)
    throw new Error(
      'NotificationContext is undefined. Make sure your component is wrapped inside the provider.',
    );
  return value;
}
