/*
 * Joins the system's push permission with the student's own wish into one on/off state and offers
 * the toggle that changes it. The wish is kept in wanted, which starts from the profile's
 * preference. A change of wanted checks the permission anew and yields a new isNotificationEnabled
 * promise, which useSaveNotificationPreference waits for before it saves. Turning on goes through
 * the permission check, a request if needed, then the device registration, and a successful device
 * update sets wanted to true.
 */
import { useCallback, useMemo, useState } from 'react';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import type { ProfileRecord } from '@/core/store/records';
import { useUpdateDevice } from '@/shell/signin/queries';
import { showErrorToast } from '@/ui/components/toast';

import {
  getFCMToken,
  hasMessagingPermission,
  openNotificationSettings,
  registerDeviceForRemoteMessages,
  requestMessagingPermission,
} from './messaging';

export type NotificationState = 'on' | 'off';

export type NotificationContextValue = {
  /** A registration is under way. */
  loading: boolean;
  notificationState: NotificationState;
  /** Allowed by the system and wanted by the student. */
  isNotificationEnabled: Promise<boolean>;
  onToggleNotification: (enabled: boolean) => Promise<void>;
};

export const PERMISSION_REFUSED_TEXT =
  'Please switch on the notification from settings, and then toggle from here';

type Preferences = { profilePreferences?: { notificationsEnabled?: boolean } };

const wantedBy = (profile: ProfileRecord | undefined) =>
  Boolean((profile as Preferences | undefined)?.profilePreferences?.notificationsEnabled);

export function useNotification(profile: ProfileRecord | undefined): NotificationContextValue {
  const { mutateAsync: updateDevice } = useUpdateDevice();
  const [loading, setLoading] = useState(false);
  const [notificationState, setNotificationState] = useState<NotificationState>('off');

  // The flag belongs to one profile: another signed-in profile starts again from its own preference.
  const profileId = profile?.id;
  const [wanted, setWanted] = useState(() => wantedBy(profile));
  const [wantedFor, setWantedFor] = useState(profileId);
  // React reruns the render at once after these two calls, so the old profile's wish is not
  // committed for the new one. Storing the new id makes the comparison false on the rerun and ends
  // the loop.
  if (wantedFor !== profileId) {
    setWantedFor(profileId);
    setWanted(wantedBy(profile));
  }

  // The promise handles a failed permission check itself and resolves to false, so a caller
  // awaiting it needs no catch for that. Allowed but not wanted gives off, and so does wanted but
  // not allowed.
  const isNotificationEnabled = useMemo(
    () =>
      hasMessagingPermission().then(
        (allowed) => {
          const enabled = allowed && wanted;
          setNotificationState(enabled ? 'on' : 'off');
          return enabled;
        },
        () => {
          setNotificationState('off');
          return false;
        },
      ),
    [wanted],
  );

  const register = useCallback(async () => {
    setLoading(true);
    try {
      await registerDeviceForRemoteMessages();
      const fcmToken = await getFCMToken();
      // getFCMToken turns its own failures into undefined; the device update is then still sent,
      // with an empty body.
      await updateDevice(fcmToken ? { fcmToken } : {});
      setWanted(true);
    } catch (error) {
      Logger.ex(error, 'FCM error');
      showGenericErrorToast(error);
      setWanted(false);
    } finally {
      setLoading(false);
    }
  }, [updateDevice]);

  const askAndRegister = useCallback(async () => {
    try {
      if (await requestMessagingPermission()) {
        await register();
        return;
      }
      // A refusal leaves wanted as it was, so the student has to toggle again after changing the
      // settings.
      showErrorToast(PERMISSION_REFUSED_TEXT);
      await openNotificationSettings();
    } catch (error) {
      showGenericErrorToast(error);
    }
  }, [register]);

  const onToggleNotification = useCallback(
    async (enabled: boolean) => {
      // Turning off stays on the device: the token remains registered, the profile's preference follows.
      if (!enabled) {
        setWanted(false);
        return;
      }
      try {
        if (await hasMessagingPermission()) await register();
        else await askAndRegister();
      } catch (error) {
        showGenericErrorToast(error);
        setWanted(false);
      }
    },
    [register, askAndRegister],
  );

  return useMemo(
    () => ({ loading, notificationState, isNotificationEnabled, onToggleNotification }),
    [loading, notificationState, isNotificationEnabled, onToggleNotification],
  );
}
