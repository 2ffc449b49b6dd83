import { useEffect } from 'react';
import { Linking } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { pushService } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { hideToast, showToast } from '@/ui/components/toast';

export const OPEN_NOTIFICATION_FAILED = 'Failed to open Notification link';
export const OPEN_LOCAL_NOTIFICATION_FAILED = 'Failed to open notification link';
export const INITIAL_NOTIFICATION_FAILED = 'Failed to get initial notification';
export const FOREGROUND_TOAST_MS = 5000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const clickActionOf = (message: PushMessage | null | undefined) => textOf(message?.data?.click_action);

/**
 * Hands the message's link to the system opener, which brings links of the app back as deep links.
 * A tapped message from the messaging service carries its notification part; one the app showed
 * itself does not, and its failure is only logged. A foreground message may be data only, so its
 * caller says where it came from.
 */
export async function openNotificationLink(
  message: PushMessage | null | undefined,
  isRemote: boolean = Boolean(message?.notification),
): Promise<void> {
  const link = clickActionOf(message);
  if (!link) return;
  try {
    await Linking.openURL(link);
  } catch (error) {
    if (isRemote) {
      showGenericErrorToast();
      Logger.ex(error, OPEN_NOTIFICATION_FAILED);
    } else {
      Logger.ex(error, OPEN_LOCAL_NOTIFICATION_FAILED);
    }
  }
}

/** A message that arrives while the app is open shows as a toast; a press follows its link. */
export function showForegroundMessage(message: PushMessage): void {
  showToast({
    type: 'success',
    text1: textOf(message.data?.title),
    text2: textOf(message.data?.body),
    position: 'bottom',
    visibilityTime: FOREGROUND_TOAST_MS,
    onPress: () => {
      void openNotificationLink(message, true);
      hideToast();
    },
  });
}

async function openInitialNotification(): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await pushService.getInitialNotification();
  } catch (error) {
    Logger.ex(error, INITIAL_NOTIFICATION_FAILED);
    return;
  }
  if (!message) return;
  const link = clickActionOf(message);
  if (!link) return;
  try {
    await Linking.openURL(link);
  } catch (error) {
    showGenericErrorToast();
    Logger.ex(error, OPEN_NOTIFICATION_FAILED);
  }
}

/** Turns notification presses into deep links and shows messages that arrive in the foreground. */
export function useNotificationLinks(): void {
  useEffect(() => {
    const stopOpened = pushService.onNotificationOpened((message) => void openNotificationLink(message));
    const stopForeground = pushService.onForegroundMessage(showForegroundMessage);
    void openInitialNotification();
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);
}
