import { useCallback, type RefObject } from 'react';
import { Linking, Platform } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

const isWeb = Platform.OS === 'web';

async function openAppSettings() {
  if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
  else if (Platform.OS === 'android') await Linking.openSettings();
}

/** Asks for microphone and camera access: the app's settings on a phone, the browser's on the web. */
export function PermissionModal({
  permissionsBottomSheetRef,
}: {
  permissionsBottomSheetRef: RefObject<SheetHandle | null>;
}) {
  const close = useCallback(() => permissionsBottomSheetRef.current?.close(), [permissionsBottomSheetRef]);
  const onConfirm = useCallback(async () => {
    try {
      await openAppSettings();
    } catch (error) {
      try {
        fallbackErrorHandler(error);
      } catch {
        // Nothing more to tell the student; the sheet closes all the same.
      }
    }
    close();
  }, [close]);
  return (
    <ConfirmationBox
      confirmationBoxRef={permissionsBottomSheetRef}
      titleTranslationKey="classroom.permissions.title"
      bodyTranslationKey={
        isWeb ? 'classroom.permissions.descriptionWeb' : 'classroom.permissions.descriptionMobile'
      }
      confirmBtnTranslationKey={
        isWeb ? 'classroom.permissions.confirmWeb' : 'classroom.permissions.confirmMobile'
      }
      cancelBtnTranslationKey="classroom.permissions.cancel"
      onConfirm={() => void onConfirm()}
      onCancel={close}
    />
  );
}
