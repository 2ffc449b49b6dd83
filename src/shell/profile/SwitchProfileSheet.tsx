/*
 * Wraps the shared profile selection for use inside the signed-in app. Choosing a profile closes
 * the sheet, processes the login, clears the pelik slice and resets navigation, in that order;
 * adding one closes the sheet and goes to the creation screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { useLogger } from '@/core/logging/Logger';
import { useAppDispatch } from '@/core/store/hooks';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { Screens } from '@/shell/navigation/Screens';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import type { AuthTokenRecord, UserProfileRecord } from '@/shell/signin/schemas';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

type Props = {
  sheetRef: RefObject<SheetHandle | null>;
  /** The account new profiles are added to. */
  accountId: number | undefined;
};

/** The account's profiles: a switch signs the chosen one in and starts again from the dashboard. */
export function SwitchProfileSheet({ sheetRef, accountId }: Props) {
  const logger = useLogger();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { processLoginWithProfile } = useProcessLogin();

  const switchTo = useCallback(
    async (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
      sheetRef.current?.close();
      try {
        // The clearing and the reset wait for the login. If it throws, both are skipped, the error
        // is logged and the user stays on the current screen with the sheet closed.
        await processLoginWithProfile(chosen, tokens);
        dispatch(resetPelik());
        // Resetting the parent navigator replaces its whole history with one route, so going back
        // cannot reach the former profile's screens. Without a parent, the navigator itself is
        // reset.
        (navigation.getParent() ?? navigation).reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
      } catch (error) {
        logger.ex(error, 'Switching the profile failed');
      }
    },
    [dispatch, logger, navigation, processLoginWithProfile, sheetRef],
  );

  const addProfile = useCallback(() => {
    sheetRef.current?.close();
    navigation.navigate(Screens.CreateProfile, { accountId, hasToken: true });
  }, [accountId, navigation, sheetRef]);

  return (
    <ProfileSelection
      profileSelectionRef={sheetRef}
      canAddProfile
      closeOnBackdropPress
      onSuccess={(chosen, tokens) => void switchTo(chosen, tokens)}
      onAddNewProfile={addProfile}
    />
  );
}
