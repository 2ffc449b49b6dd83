import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { profileActions } from '@/core/store/slices/profileSlice';
import { Storage } from '@/core/storage/Storage';
import { Screens } from '@/shell/navigation/Screens';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { useUpdateUserProfile } from '@/shell/signin/queries';
import { storedProfile } from '@/shell/signin/storedProfile';

const storeMark = async () => {
  try {
    await Storage.NotificationReminder.disableNotificationReminder();
  } catch (error) {
    // Leaving still goes ahead; the reminder may then show once more.
    Logger.ex(error, 'Storing the notification reminder mark failed');
  }
};

/**
 * Leaving the reminder: the mark is stored first, then back, or the dashboard when the reminder
 * was the first screen. Any other way out (hardware back, a swipe) stores the mark too.
 */
export function useLeaveReminder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => navigation.addListener('beforeRemove', () => void storeMark()), [navigation]);

  return useCallback(async () => {
    await storeMark();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
  }, [navigation]);
}

/**
 * Each visit sends the current notification state as the profile's preference, changed or not,
 * and again whenever that state changes while the screen is open.
 */
export function useSaveNotificationPreference() {
  const { isNotificationEnabled } = useNotificationContext();
  const { mutateAsync: updateUserProfile } = useUpdateUserProfile();
  const store = useAppStore();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const enabled = await isNotificationEnabled;
        const profileId = store.getState().persisted.profile.profile?.id;
        if (!current || profileId === undefined) return;
        const saved = await updateUserProfile({
          profileId,
          input: { profilePreferences: { notificationsEnabled: enabled } },
        });
        // A student who signed out or switched meanwhile keeps that state.
        if (store.getState().persisted.profile.profile?.id === saved.id) {
          dispatch(profileActions.login(storedProfile(saved)));
        }
      } catch (error) {
        consoleLine.warn('Saving the notification preference failed', describeFailure(error));
      }
    })();
    return () => {
      current = false;
    };
  }, [dispatch, isNotificationEnabled, store, updateUserProfile]);
}
