import { useCallback, useEffect, useRef, useState } from 'react';

import type { Gender } from '@/core/enums';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { ProfileRecord } from '@/core/store/records';
import { profileActions } from '@/core/store/slices/profileSlice';
import { isValidName } from '@/shell/signin/profileInput';
import { useUpdateUserProfile } from '@/shell/signin/queries';
import type { ProfileInput } from '@/shell/signin/schemas';
import { storedProfile } from '@/shell/signin/storedProfile';

export const AUTO_SAVE_QUIET_MS = 1000;
export const EMPTY_NAME_ERROR = 'profile.error.emptyName';

export type AutoSaveValues = {
  /** The profile the screen was opened for; a save never goes to another one. */
  profileId: number | undefined;
  name: string;
  avatarUri: string;
  gender: Gender | undefined;
  locale: string;
  /** Allowed by the device and wanted by the student. */
  isNotificationEnabled: Promise<boolean>;
};

type Scheduled = AutoSaveValues & { edit: number };

type Preferences = { profilePreferences?: { notificationsEnabled?: boolean } };

const notificationsOf = (profile: ProfileRecord) =>
  Boolean((profile as Preferences).profilePreferences?.notificationsEnabled);

function isUnchanged(profile: ProfileRecord, values: AutoSaveValues, enabled: boolean): boolean {
  return (
    (profile.name ?? '') === values.name &&
    (profile.avatarUri ?? '') === values.avatarUri &&
    profile.gender === values.gender &&
    profile.locale === values.locale &&
    notificationsOf(profile) === enabled
  );
}

function report(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Saving the profile failed');
  }
}

/**
 * Saves the profile screen's fields 1000 ms after the last change. Saves go out one at a time with
 * the newest values, and an answer that an edit has overtaken is not stored, so a slow answer never
 * puts older values back into the store.
 */
export function useProfileAutoSave(values: AutoSaveValues): { nameError: string } {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { mutateAsync: updateUserProfile } = useUpdateUserProfile();
  const [nameError, setNameError] = useState('');
  const edits = useRef(0);
  const next = useRef<Scheduled | undefined>(undefined);
  const sending = useRef(false);
  // What the platform holds after an answer that was not stored because an edit overtook it.
  const overtaken = useRef<ProfileRecord | undefined>(undefined);

  const currentProfile = useCallback(() => store.getState().persisted.profile.profile, [store]);

  const keep = useCallback(
    (saved: ProfileRecord) => {
      overtaken.current = undefined;
      // A student who signed out or switched while the answer travelled keeps that state.
      if (currentProfile()?.id === saved.id) dispatch(profileActions.login(saved));
    },
    [currentProfile, dispatch],
  );

  const saveOnce = useCallback(
    async (scheduled: Scheduled) => {
      const profile = currentProfile();
      if (!profile || profile.id !== scheduled.profileId) return;
      const enabled = await scheduled.isNotificationEnabled.catch(() => false);
      setNameError('');
      const known = overtaken.current?.id === profile.id ? overtaken.current : profile;
      if (isUnchanged(known, scheduled, enabled)) {
        if (known !== profile) keep(known);
        return;
      }
      if (!isValidName(scheduled.name)) {
        setNameError(EMPTY_NAME_ERROR);
        return;
      }
      const input: ProfileInput = {
        name: scheduled.name,
        avatarUri: scheduled.avatarUri || undefined,
        gender: scheduled.gender,
        locale: scheduled.locale,
        type: 'STUDENT',
        profilePreferences: { notificationsEnabled: enabled },
      };
      let saved: ProfileRecord;
      try {
        saved = storedProfile(await updateUserProfile({ profileId: profile.id, input }));
      } catch (error) {
        report(error);
        return;
      }
      if (edits.current !== scheduled.edit) overtaken.current = saved;
      else keep(saved);
    },
    [currentProfile, keep, updateUserProfile],
  );

  const drain = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      for (let scheduled = next.current; scheduled; scheduled = next.current) {
        next.current = undefined;
        await saveOnce(scheduled);
      }
    } finally {
      sending.current = false;
    }
  }, [saveOnce]);
  // Held in a ref so a new function identity never reschedules a save.
  const drainRef = useRef(drain);
  useEffect(() => {
    drainRef.current = drain;
  }, [drain]);

  const { profileId, name, avatarUri, gender, locale, isNotificationEnabled } = values;
  useEffect(() => {
    edits.current += 1;
    const scheduled: Scheduled = {
      profileId,
      name,
      avatarUri,
      gender,
      locale,
      isNotificationEnabled,
      edit: edits.current,
    };
    const timer = setTimeout(() => {
      next.current = scheduled;
      void drainRef.current();
    }, AUTO_SAVE_QUIET_MS);
    return () => clearTimeout(timer);
  }, [avatarUri, gender, isNotificationEnabled, locale, name, profileId]);

  return { nameError };
}
