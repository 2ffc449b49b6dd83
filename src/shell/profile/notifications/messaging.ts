import { Logger } from '@/core/logging/Logger';
import { pushService } from '@/platform/push';
import type { LocalNotification, PushMessage, PushPermission } from '@/platform/push/types';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

// Android asks for a runtime permission to post notifications from API level 33 on.
const LAST_ANDROID_LEVEL_WITHOUT_PROMPT = 32;

const isGranted = (permission: PushPermission) => permission === 'authorized' || permission === 'provisional';

export async function hasMessagingPermission(): Promise<boolean> {
  const device = pushService.device();
  if (device.os === 'android' && (device.androidApiLevel ?? 0) <= LAST_ANDROID_LEVEL_WITHOUT_PROMPT)
    return true;
  return isGranted(await pushService.permission());
}

export async function requestMessagingPermission(): Promise<boolean> {
  if (pushService.device().os === 'android')
    return (await pushService.requestRuntimePermission()) === 'granted';
  return isGranted(await pushService.requestPermission());
}

export function registerDeviceForRemoteMessages(): Promise<void> {
  return pushService.registerDevice();
}

/** The push token, or nothing when the platform gives none; a failure is only logged. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    await registerDeviceForRemoteMessages();
    const token = await pushService.getToken();
    return token ?? undefined;
  } catch (error) {
    Logger.ex(error, 'Failed to get FCM token');
    return undefined;
  }
}

/** The local notification for a data-only message. */
export function localNotificationFor(message: PushMessage): LocalNotification {
  const data = message.data ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id: text(data.id),
    title: text(data.title),
    body: text(data.body),
    data: { click_action: text(data.click_action) ?? '' },
    android: { channelId: NOTIFICATION_CHANNEL.id, pressAction: { id: 'default' } },
  };
}

/** Runs for messages that arrive while the app is in the background; touches no app state. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  try {
    await pushService.createChannel(NOTIFICATION_CHANNEL);
    // Messages with a notification part are shown by the system itself.
    if (message.notification || !message.data) return;
    await pushService.displayNotification(localNotificationFor(message));
  } catch (error) {
    Logger.ex(error, 'Displaying the local notification failed');
  }
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return pushService.openSettings();
}

export function setBackgroundMessageHandler(): void {
  pushService.setBackgroundMessageHandler(onMessageReceived);
}
