import AsyncStorage from '@react-native-async-storage/async-storage';

// Small values kept beside the store's persisted branch. Failures are not caught here: the caller
// decides what a storage error means for it.

export const StorageKeys = {
  APP_LANGUAGE: 'app-language',
  NOTIFICATION_REMINDER_SHOWN: 'notification-reminder-shown',
} as const;

/** Keys a sign-out could clear; nothing clears them today. */
export const LogoutKeys: string[] = [StorageKeys.APP_LANGUAGE, StorageKeys.NOTIFICATION_REMINDER_SHOWN];

const AppLanguage = {
  save: (language: string): Promise<void> => AsyncStorage.setItem(StorageKeys.APP_LANGUAGE, language),
  get: (): Promise<string | null> => AsyncStorage.getItem(StorageKeys.APP_LANGUAGE),
  remove: (): Promise<void> => AsyncStorage.removeItem(StorageKeys.APP_LANGUAGE),
};

const NotificationReminder = {
  /** Any stored value, not only "true", means the reminder was dismissed. */
  async isNotificationReminderEnabled(): Promise<boolean> {
    return (await AsyncStorage.getItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN)) === null;
  },
  disableNotificationReminder: (): Promise<void> =>
    AsyncStorage.setItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN, 'true'),
};

export const Storage = { AppLanguage, NotificationReminder };
