import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { ClassroomScreenContent } from '@/classroom/screens';
import { useLanguage } from '@/core/i18n/useLanguage';
import { RecapScreen } from '@/playback/screens';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { NOT_FOUND_ROUTE } from '@/shell/deeplinks/linking';
import { useAppOrientationContext } from '@/shell/gates/AppOrientationContext';
import { MobileWebWarningFull } from '@/shell/navigation/MobileWebWarningFull';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { RouteNotFound } from '@/shell/navigation/RouteNotFound';
import { Screens } from '@/shell/navigation/Screens';
import { useProfileRefresh } from '@/shell/navigation/useProfileRefresh';
import { useSignedIn } from '@/shell/navigation/useSignedIn';
import { withDownloadAppRule } from '@/shell/navigation/withDownloadAppRule';
import { NotificationReminder } from '@/shell/profile/reminder/NotificationReminder';
import { Orientation } from '@/ui/orientation';

import { SchoolCourse } from '../courses/SchoolCourse';
import { CreateNewPassword } from '../signin/CreateNewPassword';
import { LoginLabs } from '../signin/LoginLabs';
import { LoginPassword } from '../signin/LoginPassword';
import { LoginUsername } from '../signin/LoginUsername';
import { Welcome } from '../signin/Welcome';
import type { SchoolStackParamList } from './routes';
import { SchoolDashboard } from './SchoolDashboard';

const Stack = createNativeStackNavigator<SchoolStackParamList>();

const ClassroomScreen = withDownloadAppRule(ClassroomScreenContent);
const RecapRoute = withDownloadAppRule(RecapScreen);
// A practice brings the slide views with it: fetched when first opened.
const MasterySessionScreen = lazyScreen(() =>
  import('@/courses/mastery/MasterySession').then((module) => module.MasterySession),
);

/**
 * The root stack of the school edition. The screens follow two stored facts: whether a profile and
 * tokens are stored, and whether the account must replace its password. While it must, no signed-in
 * screen exists, so neither a reload nor a link gets past the new password. Each state declares its
 * home first: when the state changes and no route is left, the stack starts there.
 */
export function SchoolAppStack() {
  const { profile, account } = useAppSelector(profileSelector);
  const isSignedIn = useSignedIn()();
  const mustResetPassword = account?.forcePasswordReset === true;
  const orientation = useAppOrientationContext();
  const { t } = useLanguage();
  useProfileRefresh(profile?.id, isSignedIn);

  useEffect(() => {
    Orientation.lockToLandscape();
  }, []);

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      title: t('schoolPageTitle'),
      orientation: orientation?.landscapeOrientationForced ? 'landscape' : 'default',
    }),
    [t, orientation?.landscapeOrientationForced],
  );
  const titled = (key: string) => ({ title: t(key) });
  const home = !isSignedIn
    ? Screens.Welcome
    : mustResetPassword
      ? Screens.CreateNewPassword
      : Screens.Dashboard;

  return (
    <Stack.Navigator initialRouteName={home} screenOptions={screenOptions}>
      {!isSignedIn ? (
        <>
          <Stack.Screen name={Screens.Welcome} component={Welcome} />
          <Stack.Screen name={Screens.LoginUsername} component={LoginUsername} />
          <Stack.Screen name={Screens.LoginLabs} component={LoginLabs} />
          <Stack.Screen name={Screens.LoginPassword} component={LoginPassword} />
        </>
      ) : null}
      {mustResetPassword ? (
        <Stack.Screen name={Screens.CreateNewPassword} component={CreateNewPassword} />
      ) : null}
      {isSignedIn && !mustResetPassword ? (
        <>
          <Stack.Screen
            name={Screens.Dashboard}
            component={SchoolDashboard}
            options={titled('tabs.dashboard')}
          />
          <Stack.Screen
            name={Screens.SchoolCourse}
            component={SchoolCourse}
            options={titled('tabs.schoolCourses')}
          />
          <Stack.Screen
            name={Screens.Classroom}
            component={ClassroomScreen}
            options={titled('tabs.classroom')}
          />
          <Stack.Screen
            name={Screens.MasterySession}
            component={MasterySessionScreen}
            options={{ orientation: 'landscape' }}
          />
          <Stack.Screen name={Screens.Recap} component={RecapRoute} options={titled('tabs.recap')} />
          <Stack.Screen
            name={Screens.DownloadApp}
            component={MobileWebWarningFull}
            options={titled('tabs.downloadApp')}
          />
          <Stack.Screen name={Screens.NotificationReminder} component={NotificationReminder} />
        </>
      ) : null}
      <Stack.Screen name={NOT_FOUND_ROUTE} component={RouteNotFound} />
    </Stack.Navigator>
  );
}
