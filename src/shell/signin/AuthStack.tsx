import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { SignInScreens } from '@/shell/navigation/lazySignInScreens';
import { Onboarding } from '@/shell/signin/screens/Onboarding';
import { setDepartment, setSupportButtonVisible } from '@/shell/support/supportChat';

import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Past the welcome screen, the sign-in screens load with their own chunk; a community opened from a
// link loads with the app's other screens.
const { Login, VerifyOtp, SelectCountry, CreateProfile, GenderSelection } = SignInScreens;
const CommunityDetailScreen = lazyScreen(() =>
  import('@/shell/navigation/shellScreens').then((m) => m.CommunityDetailScreen),
);

/** The sign-in stack of the student and consumer editions. */
export function Auth() {
  const { t } = useLanguage();
  const countryCode = useAppSelector((state) => profileSelector(state).guest?.country?.isoCode2);

  useEffect(() => {
    if (Platform.OS === 'web') setDepartment(countryCode);
  }, [countryCode]);

  // The web widget's chat button belongs to the sign-in screens only.
  useFocusEffect(
    useCallback(() => {
      setSupportButtonVisible(true);
      return () => setSupportButtonVisible(false);
    }, []),
  );

  const screenOptions = useMemo(() => ({ headerShown: false, title: t('pageTitle') }), [t]);

  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={screenOptions}>
      <Stack.Screen name="Welcome" component={Onboarding} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="VerifyOTP" component={VerifyOtp} />
      <Stack.Screen name="CreateProfile" component={CreateProfile} />
      <Stack.Screen name="GenderSelection" component={GenderSelection} />
      <Stack.Screen name="SelectCountry" component={SelectCountry} />
      <Stack.Screen name="Community" component={CommunityDetailScreen} />
    </Stack.Navigator>
  );
}
