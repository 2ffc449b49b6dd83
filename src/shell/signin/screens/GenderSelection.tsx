import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fallbackErrorMessage } from '@/core/errors/fallback';
import { useLogger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import type { AuthStackParamList } from '@/shell/signin/routes';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { getFCMToken } from '@/shell/profile/notifications/messaging';
import { useCreateUserProfile, useUpdateDevice } from '@/shell/signin/queries';
import { storedProfile } from '@/shell/signin/storedProfile';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { RadioGroup, type RadioOption } from '@/ui/components/controls/RadioGroup';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Spacer } from '@/ui/components/layout/Spacer';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { showErrorToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import { columnStyles, COLUMN_MAX_WIDTH, ScreenHeading, useBackToWelcome } from './signinLayout';
import { accountIdOf, buildProfileInput, Genders, isTrue, isValidName } from '../profileInput';

type GenderValue = (typeof Genders)[number]['value'];

const DASHBOARD = 'Dashboard';

// The app stack offers the dashboard once the new profile is stored; until then there is nothing to reset to.
function landOnDashboard() {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames?.includes(DASHBOARD)) return;
  navigationRef.reset({ index: 0, routes: [{ name: DASHBOARD }] });
}

/** The second step of a new profile; a signed-in account creates it here, a guest carries it on. */
export function GenderSelection() {
  useScreenTracking();
  const { colors } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'GenderSelection'>>();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const queryClient = useQueryClient();
  const logger = useLogger();
  const goBack = useBackToWelcome();
  const { mutateAsync: createUserProfile } = useCreateUserProfile();
  const { mutateAsync: updateDevice } = useUpdateDevice();
  const [gender, setGender] = useState<GenderValue>();
  const [isCreating, setCreating] = useState(false);
  const creating = useRef(false);

  const accountId = accountIdOf(params?.accountId);
  const hasToken = isTrue(params?.hasToken);

  const createForAccount = async (id: number, input: ReturnType<typeof buildProfileInput>) => {
    const { profile, token } = await createUserProfile({ accountId: id, input });
    dispatch(setTokens(token));
    queryClient.clear();
    if (!profile) return;
    dispatch(profileActions.updateSelectedProfileId(profile.id));
    dispatch(profileActions.updateAccount({ id: profile.accountId ?? id }));
    dispatch(profileActions.login(storedProfile(profile)));
    const stored = appStore.getState().persisted.profile.profiles;
    if (!stored) dispatch(profileActions.updateProfiles([storedProfile(profile)]));
    else if (!stored.some((entry) => entry.id === profile.id))
      dispatch(profileActions.updateProfiles([...stored, storedProfile(profile)]));
    // Not awaited: the new profile lands on the dashboard whatever the device call does.
    void getFCMToken()
      .then((fcmToken) => (fcmToken ? updateDevice({ fcmToken }) : undefined))
      .catch((error: unknown) => logger.ex(error, 'Device registration failed'));
    landOnDashboard();
    // The app stack switches to its signed-in screens on the next render.
    setTimeout(landOnDashboard, 0);
  };

  const onContinueClicked = async () => {
    if (!gender || creating.current) return;
    const name = String(params?.name ?? '');
    // An address without the name (typed by hand, or cut short) leads back to the name step.
    if (!isValidName(name)) {
      navigation.navigate('CreateProfile', hasToken ? { accountId, hasToken } : undefined);
      return;
    }
    const input = buildProfileInput(name, String(params?.avatar ?? ''), gender);
    if (!(hasToken && accountId !== undefined)) {
      // Only scalars travel in the address: the draft waits in the guest record until the sign-in.
      const guest = appStore.getState().persisted.profile.guest;
      dispatch(profileActions.updateGuest({ ...guest, profileDraft: { ...input, name } }));
      navigation.navigate('Login', { hasProfileDraft: true });
      return;
    }
    creating.current = true;
    setCreating(true);
    try {
      await createForAccount(accountId, input);
    } catch (error) {
      logger.ex(error, 'Profile creation failed');
      showErrorToast(fallbackErrorMessage(error));
    } finally {
      creating.current = false;
      setCreating(false);
    }
  };

  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="back" />
      <ScrollView style={columnStyles.column} contentContainerStyle={columnStyles.scrollContent}>
        <ScreenHeading
          titleKey="auth.genderSelection.heading"
          subTitleKey="auth.genderSelection.subHeading"
          illustration={SvgIcons.TitleGender}
        />
        <Spacer height={Spacings.XXL} />
        <RadioGroup
          name="gender"
          data={Genders as unknown as RadioOption<GenderValue>[]}
          onSelect={(option) => setGender(option.value)}
        />
      </ScrollView>
      <View style={styles.footer}>
        <BasicButton
          testID="continueGender"
          translationKey="auth.genderSelection.continue"
          enabled={Boolean(gender) && !isCreating}
          icon={isCreating ? <ActivitySpinner color={colors.Content.Default} /> : undefined}
          onClick={() => void onContinueClicked()}
        />
      </View>
    </BasicRootView>
  );
}

const styles = StyleSheet.create({
  footer: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    padding: Spacings.M,
  },
});
