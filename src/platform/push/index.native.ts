import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { pushService as memoryPushService } from './memory';
import type {
  LocalNotification,
  PushDevice,
  PushMessage,
  PushPermission,
  PushService,
  RuntimePermissionAnswer,
} from './types';

type RemoteMessage = FirebaseMessagingTypes.RemoteMessage;

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL)
    return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not_determined';
}

function messageOf(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

function device(): PushDevice {
  if (Platform.OS === 'android') return { os: 'android', androidApiLevel: Number(Platform.Version) };
  if (Platform.OS === 'ios') return { os: 'ios' };
  return { os: 'other' };
}

const messaging = () => getMessaging();

const firebasePushService = {
  device,
  permission: async () => permissionOf(await hasPermission(messaging())),
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  async requestRuntimePermission(): Promise<RuntimePermissionAnswer> {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  },
  registerDevice: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(messaging(), (message) => handler(messageOf(message)));
  },
  onForegroundMessage(listener: (message: PushMessage) => void) {
    return onMessage(messaging(), (message) => listener(messageOf(message)));
  },
  onNotificationOpened(listener: (message: PushMessage) => void) {
    const remote = onNotificationOpenedApp(messaging(), (message) => listener(messageOf(message)));
    // Presses on the notifications the app shows itself arrive through the local library.
    const local = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a press opens something; dismissals and other actions are ignored.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { identifier, content } = response.notification.request;
      listener({ messageId: identifier, data: content.data ?? {} });
    });
    return () => {
      remote();
      local.remove();
    };
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    if (remote) return messageOf(remote);
    // The local notification that launched the app counts on Android only.
    if (Platform.OS !== 'android') return null;
    const local = await Notifications.getLastNotificationResponseAsync();
    if (!local || local.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    const { identifier, content } = local.notification.request;
    return { messageId: identifier, data: content.data ?? {} };
  },
  async createChannel({ id, name }: { id: string; name: string }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async displayNotification(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  openSettings: () => Linking.openSettings(),
} satisfies PushService;

// The local environment has no messaging project; its messages come from tests.
export const pushService: PushService =
  EnvironmentConfig.env === 'local' ? memoryPushService : firebasePushService;
