import { useCallback, useEffect, useRef } from 'react';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { ProfileRecord } from '@/core/store/records';
import { profileActions } from '@/core/store/slices/profileSlice';
import { AUTO_SAVE_QUIET_MS } from '@/shell/profile/useProfileAutoSave';
import { useUpdateUserProfile } from '@/shell/signin/queries';
import type { ProfileInput } from '@/shell/signin/schemas';
import { storedProfile } from '@/shell/signin/storedProfile';

export type SchoolProfileValues = {
  avatarUri: string | undefined;
  locale: string | undefined;
  /**
   * The notification setting to compare and send; undefined where the student cannot change it (the
   * web, a lab campus), which keeps the stored one.
   */
  isNotificationEnabled: Promise<boolean> | undefined;
};

type Preferences = { profilePreferences?: { notificationsEnabled?: boolean } };

const storedNotifications = (profile: ProfileRecord) =>
  Boolean((profile as Preferences).profilePreferences?.notificationsEnabled);

function report(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Saving the school profile failed');
  }
}

/**
 * Sends the avatar, language and notification setting 1000 ms after the last change, and only when one
 * of them differs from the stored profile. A wait that ends after the tab was left still sends.
 */
export function useSchoolProfileSave({ avatarUri, locale, isNotificationEnabled }: SchoolProfileValues) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { mutateAsync: updateUserProfile } = useUpdateUserProfile();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const save = useCallback(
    async (values: SchoolProfileValues) => {
      const profile = store.getState().persisted.profile.profile;
      // Signed out while waiting: nothing to compare with, nothing to send.
      if (!profile) return;
      const stored = storedNotifications(profile);
      const enabled = values.isNotificationEnabled
        ? await values.isNotificationEnabled.catch(() => false)
        : stored;
      if (
        (values.avatarUri ?? undefined) === (profile.avatarUri ?? undefined) &&
        enabled === stored &&
        values.locale === profile.locale
      )
        return;
      // Never the profile type: a presenter who changes the avatar stays a presenter.
      const input: ProfileInput = {
        ...(values.avatarUri ? { avatarUri: values.avatarUri } : {}),
        ...(values.locale ? { locale: values.locale } : {}),
        profilePreferences: { notificationsEnabled: enabled },
      };
      try {
        const saved = storedProfile(await updateUserProfile({ profileId: profile.id, input }));
        if (store.getState().persisted.profile.profile?.id === saved.id)
          dispatch(profileActions.login(saved));
      } catch (error) {
        report(error);
      }
    },
    [dispatch, store, updateUserProfile],
  );
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  }, [save]);

  useEffect(() => {
    clearTimeout(timer.current);
    const values = { avatarUri, locale, isNotificationEnabled };
    timer.current = setTimeout(() => void saveRef.current(values), AUTO_SAVE_QUIET_MS);
    // No clean-up on unmount: leaving the tab does not cancel the pending save.
  }, [avatarUri, locale, isNotificationEnabled]);
}
