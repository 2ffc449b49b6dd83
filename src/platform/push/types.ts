/** The messaging service's permission, as the app reads it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** Answer of the Android runtime prompt for posting notifications. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the device is, as far as push permission depends on it. */
export type PushDevice = { os: 'android' | 'ios' | 'web' | 'other'; androidApiLevel?: number };

/** A push message as the messaging service hands it over. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** A notification the app shows itself, with an Android channel and press action. */
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data: { click_action: string };
  android: { channelId: string; pressAction: { id: string } };
};

export type NotificationChannel = { id: string; name: string };

export type PushService = {
  device(): PushDevice;
  permission(): Promise<PushPermission>;
  /** Asks the messaging service (iOS, web). */
  requestPermission(): Promise<PushPermission>;
  /** Asks for Android's POST_NOTIFICATIONS runtime permission. */
  requestRuntimePermission(): Promise<RuntimePermissionAnswer>;
  registerDevice(): Promise<void>;
  /** The push token; null where the platform has none to give. */
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A press on a notification while the app runs or sleeps in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose press started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
};
