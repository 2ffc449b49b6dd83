import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogoutKeys, Storage } from './Storage';

beforeEach(() => AsyncStorage.clear());

describe('Storage', () => {
  it('keeps the app language under its own key', async () => {
    expect(await Storage.AppLanguage.get()).toBeNull();
    await Storage.AppLanguage.save('ar');
    expect(await AsyncStorage.getItem('app-language')).toBe('ar');
    expect(await Storage.AppLanguage.get()).toBe('ar');
    await Storage.AppLanguage.remove();
    expect(await Storage.AppLanguage.get()).toBeNull();
  });

  it.each([['true'], ['false'], ['0']])(
    'treats any stored reminder mark (%p) as dismissed',
    async (stored) => {
      expect(await Storage.NotificationReminder.isNotificationReminderEnabled()).toBe(true);
      await AsyncStorage.setItem('notification-reminder-shown', stored);
      expect(await Storage.NotificationReminder.isNotificationReminderEnabled()).toBe(false);
    },
  );

  it('marks the reminder as shown with the text "true"', async () => {
    await Storage.NotificationReminder.disableNotificationReminder();
    expect(await AsyncStorage.getItem('notification-reminder-shown')).toBe('true');
  });

  it('passes a storage failure on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(Storage.NotificationReminder.disableNotificationReminder()).rejects.toThrow('disk full');
  });

  it('lists both keys for logout', () => {
    expect(LogoutKeys).toEqual(['app-language', 'notification-reminder-shown']);
  });
});
