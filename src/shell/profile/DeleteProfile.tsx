/*
 * Shows the delete button and, once it is pressed, asks for confirmation before deleting the
 * profile through the server mutation. Opening and closing the box goes through a ref, so neither
 * needs a render here. The sign-out runs after the deletion has succeeded, and a failure leaves
 * the student signed in.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useLogger } from '@/core/logging/Logger';
import type { ProfileRecord } from '@/core/store/records';
import { useDeleteUserProfile } from '@/shell/signin/queries';
import { useLogout } from '@/shell/signin/useLogout';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** The delete entry and its confirmation; a deleted profile signs out. */
export function DeleteProfile({ profile }: { profile: ProfileRecord | undefined }) {
  const { colors } = useZorvTheme();
  const logger = useLogger();
  const logout = useLogout();
  const { mutateAsync: deleteUserProfile } = useDeleteUserProfile();
  const boxRef = useRef<SheetHandle>(null);

  // The box closes before the request starts, so the button in it cannot be pressed again
  // meanwhile. Without a profile there is no id to delete, and nothing more happens.
  const confirm = useCallback(async () => {
    boxRef.current?.close();
    if (!profile) return;
    try {
      await deleteUserProfile(profile.id);
      // Reached only when the deletion resolves; a rejection jumps to the catch.
      logout();
    } catch (error) {
      // The fallback handler can throw too. Logging that error here keeps the promise from
      // rejecting, which matters because onConfirm drops it with void.
      try {
        fallbackErrorHandler(error);
      } catch (unshown) {
        logger.ex(unshown, 'Deleting the profile failed');
      }
    }
  }, [deleteUserProfile, logger, logout, profile]);

  return (
    <>
      <ThemedPressable
        testID="deleteProfile"
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => boxRef.current?.open()}
      >
        <BasicText
          translationKey="profile.deleteProfile.title"
          textColor={colors.Content.Danger}
          textAlign="center"
        />
      </ThemedPressable>
      <ConfirmationBox
        confirmationBoxRef={boxRef}
        titleTranslationKey="profile.deleteProfile.title"
        bodyTranslationKey="profile.deleteProfile.warning"
        confirmBtnTranslationKey="profile.deleteProfile.confirm"
        confirmBtnType="danger"
        cancelBtnTranslationKey="profile.deleteProfile.cancel"
        onConfirm={() => void confirm()}
        onCancel={() => boxRef.current?.close()}
      />
    </>
  );
}

const styles = StyleSheet.create({ entry: { paddingVertical: Spacings.S } });
