import type { PushService } from './types';

const unsubscribe = () => undefined;

// The web build takes no push messages: nothing is asked, registered or shown.
export const pushService = {
  device: () => ({ os: 'web' as const }),
  permission: async () => 'denied' as const,
  requestPermission: async () => 'denied' as const,
  requestRuntimePermission: async () => 'denied' as const,
  registerDevice: async () => undefined,
  getToken: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: () => unsubscribe,
  onNotificationOpened: () => unsubscribe,
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  displayNotification: async () => undefined,
  openSettings: async () => undefined,
} satisfies PushService;
