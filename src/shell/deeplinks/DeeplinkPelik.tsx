import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setDeeplink } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { ProfileSelection } from '@/shell/signin/ProfileSelection';
import type { AuthTokenRecord, UserProfileRecord } from '@/shell/signin/schemas';
import { useProcessLogin } from '@/shell/signin/useProcessLogin';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { useZorvColors } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { parseMentorId } from './mentorId';
import { nestedRoutes, useResetStack } from './useResetStack';

// idle → (asking → switching →) done; each landing continues exactly once.
type Phase = 'idle' | 'asking' | 'switching' | 'done';

/**
 * "links/pelik/:mentorId": remembers the mentor for the scholarship manager, then opens the
 * community tab. A student with several profiles is first asked who follows the link.
 */
export function DeeplinkPelik() {
  const { mentorId } = useRoute<RouteProp<AppStackParamList, 'DeeplinkPelik'>>().params;
  const { profile, profiles } = useAppSelector(profileSelector);
  const profileId = profile?.id;
  const profileCount = profiles?.length ?? 0;
  const dispatch = useAppDispatch();
  const reset = useResetStack();
  const { processLoginWithProfile } = useProcessLogin();
  const colors = useZorvColors();
  const sheetRef = useRef<SheetHandle>(null);
  const phase = useRef<Phase>('idle');

  // Only a positive whole number is kept: anything else would attach the student to no one.
  const rememberMentor = useCallback(() => {
    const id = parseMentorId(mentorId);
    if (id !== undefined) dispatch(setDeeplink({ mentorId: id }));
  }, [dispatch, mentorId]);

  const continueToCommunity = useCallback(() => {
    if (phase.current === 'done') return;
    phase.current = 'done';
    rememberMentor();
    reset([{ name: Screens.Dashboard, params: { screen: Screens.Community } }]);
  }, [rememberMentor, reset]);

  useEffect(() => {
    if (phase.current !== 'idle') return;
    if (!profileId) {
      phase.current = 'done';
      rememberMentor();
      reset([{ name: Screens.Auth, state: nestedRoutes([{ name: Screens.SelectCountry }]) }]);
      return;
    }
    if (profileCount <= 1) {
      continueToCommunity();
      return;
    }
    phase.current = 'asking';
    sheetRef.current?.open();
  }, [continueToCommunity, mentorId, profileCount, profileId, rememberMentor, reset]);

  const onChosen = useCallback(
    async (chosen: UserProfileRecord, tokens: AuthTokenRecord) => {
      if (phase.current !== 'asking') return;
      // Set before closing: the close that follows a choice is no dismissal.
      phase.current = 'switching';
      sheetRef.current?.close();
      try {
        await processLoginWithProfile(chosen, tokens);
      } catch (error) {
        try {
          fallbackErrorHandler(error);
        } catch (unshown) {
          Logger.ex(unshown, 'Profile switch for the scholarship link failed');
        }
      }
      continueToCommunity();
    },
    [continueToCommunity, processLoginWithProfile],
  );

  const onDismiss = useCallback(() => {
    if (phase.current === 'asking') continueToCommunity();
  }, [continueToCommunity]);

  return (
    <BasicRootView>
      <View style={styles.centre}>
        <ActivitySpinner testID="deeplinkPelik-loading" color={colors.Content.Secondary} />
      </View>
      {profileId ? (
        <ProfileSelection
          profileSelectionRef={sheetRef}
          canAddProfile={false}
          closeOnBackdropPress={false}
          onSuccess={(chosen, tokens) => void onChosen(chosen, tokens)}
          onDismiss={onDismiss}
        />
      ) : null}
    </BasicRootView>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
