import { useEffect } from 'react';
import { Linking } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { pushService } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { hideToast, showToast } from '@/ui/components/toast';

import { isOwnLink } from '../deeplinks/linking';

export const OPEN_NOTIFICATION_FAILED = 'Failed to open Notification link';
export const OPEN_LOCAL_NOTIFICATION_FAILED = 'Failed to open notification link';
export const INITIAL_NOTIFICATION_FAILED = 'Failed to get initial notification';
export const FOREIGN_NOTIFICATION_LINK = "Ignored a notification link that is not the app's own";
export const FOREGROUND_TOAST_MS = 5000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const clickActionOf = (message: PushMessage | null | undefined) => textOf(message?.data?.click_action);

/** The message's link when it is one of the edition's own; anything else is never handed to the opener. */
function ownLinkOf(message: PushMessage | null | undefined, isSchoolApp: boolean): string | undefined {
  const link = clickActionOf(message);
  if (!link) return undefined;
  if (isOwnLink(link, isSchoolApp)) return link;
  Logger.w(FOREIGN_NOTIFICATION_LINK);
  return undefined;
}

/**
 * Hands the message's link to the system opener, which brings links of the app back as deep links.
 * A tapped message from the messaging service carries its notification part; one the app showed
 * itself does not, and its failure is only logged. A foreground message may be data only, so its
 * caller says where it came from.
 */
export async function openNotificationLink(
  message: PushMessage | null | undefined,
  isSchoolApp: boolean,
  isRemote: boolean = Boolean(message?.notification),
): Promise<void> {
  const link = ownLinkOf(message, isSchoolApp);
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
export function showForegroundMessage(message: PushMessage, isSchoolApp: boolean): void {
  showToast({
    type: 'success',
    text1: textOf(message.data?.title),
    text2: textOf(message.data?.body),
    position: 'bottom',
    visibilityTime: FOREGROUND_TOAST_MS,
    onPress: () => {
      void openNotificationLink(message, isSchoolApp, true);
      hideToast();
    },
  });
}

async function openInitialNotification(isSchoolApp: boolean): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await pushService.getInitialNotification();
  } catch (error) {
    Logger.ex(error, INITIAL_NOTIFICATION_FAILED);
    return;
  }
  if (!message) return;
  const link = ownLinkOf(message, isSchoolApp);
  if (!link) return;
  try {
    await Linking.openURL(link);
  } catch (error) {
    showGenericErrorToast();
    Logger.ex(error, OPEN_NOTIFICATION_FAILED);
  }
}

/** Turns notification presses into deep links and shows messages that arrive in the foreground. */
export function useNotificationLinks(isSchoolApp: boolean): void {
  useEffect(() => {
    const stopOpened = pushService.onNotificationOpened(
      (message) => void openNotificationLink(message, isSchoolApp),
    );
    const stopForeground = pushService.onForegroundMessage((message) =>
      showForegroundMessage(message, isSchoolApp),
    );
    void openInitialNotification(isSchoolApp);
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [isSchoolApp]);
}
