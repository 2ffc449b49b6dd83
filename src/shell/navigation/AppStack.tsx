import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';

import { Auth } from '../signin/AuthStack';
import { ProfileRefresh } from './ProfileRefresh';
import { useAppOrientationContext } from '../gates/AppOrientationContext';
import {
  KIT_CLASSROOM_ROUTE,
  KIT_GALLERY_ROUTE,
  MANAGEMENT_HOST_ROUTE,
  NOT_FOUND_ROUTE,
} from '../deeplinks/linking';
import { RouteNotFound } from './RouteNotFound';
import { Screens, type AppStackParamList } from './Screens';
import { lazyScreen } from './lazyScreen';
import { SignInScreens } from './lazySignInScreens';
import { useSignedIn } from './useSignedIn';

const Stack = createNativeStackNavigator<AppStackParamList>();

// Only the welcome screen's code is in the first chunk. The sign-in screens come with a chunk of their
// own; every other screen is registered through lazyScreen from shellScreens, one chunk loaded when
// the first of them is shown (see the README's start-up section for why not more).
const shellScreens = () => import('./shellScreens');
const Dashboard = lazyScreen(() => shellScreens().then((m) => m.Dashboard));
const NotificationReminder = lazyScreen(() => shellScreens().then((m) => m.NotificationReminder));
const { CreateProfile, GenderSelection } = SignInScreens;
// A phone browser is sent to the download-app page instead of a class (see withDownloadAppRule).
const ClassroomScreen = lazyScreen(() => shellScreens().then((m) => m.ClassroomRoute));
const RecapRoute = lazyScreen(() => shellScreens().then((m) => m.RecapRoute));
const DownloadAppScreen = lazyScreen(() => shellScreens().then((m) => m.MobileWebWarningFull));
const DeeplinkAgenda = lazyScreen(() => shellScreens().then((m) => m.DeeplinkAgenda));
const DeeplinkBundleDetail = lazyScreen(() => shellScreens().then((m) => m.DeeplinkBundleDetail));
const DeeplinkCommunity = lazyScreen(() => shellScreens().then((m) => m.DeeplinkCommunity));
const DeeplinkCourse = lazyScreen(() => shellScreens().then((m) => m.DeeplinkCourse));
const DeeplinkPelik = lazyScreen(() => shellScreens().then((m) => m.DeeplinkPelik));
const DeeplinkSession = lazyScreen(() => shellScreens().then((m) => m.DeeplinkSession));
const InternalSettings = lazyScreen(() => shellScreens().then((m) => m.InternalSettings));
const Playground = lazyScreen(() => shellScreens().then((m) => m.Playground));
const KitGallery = lazyScreen(() => shellScreens().then((m) => m.KitGallery));
const KitClassroom = lazyScreen(() => shellScreens().then((m) => m.KitClassroom));
const CourseDetailScreen = lazyScreen(() => shellScreens().then((m) => m.Course));
const CourseSyllabusScreen = lazyScreen(() => shellScreens().then((m) => m.CourseSyllabus));
const BundleDetailScreen = lazyScreen(() => shellScreens().then((m) => m.BundleDetail));
const MasterySessionScreen = lazyScreen(() => shellScreens().then((m) => m.MasterySession));
const SlidePlaygroundScreen = lazyScreen(() => shellScreens().then((m) => m.SlidePlayground));
const MyPurchasesScreen = lazyScreen(() => shellScreens().then((m) => m.MyPurchases));
const PurchaseDetailScreen = lazyScreen(() => shellScreens().then((m) => m.PurchaseDetail));
const SubscriptionDetailScreen = lazyScreen(() => shellScreens().then((m) => m.SubscriptionDetail));
const ManagementHostScreen = lazyScreen(() => shellScreens().then((m) => m.ManagementHost));
/**
 * The signed-in user's profile, refreshed once per start. In the first chunk (it is small): loaded later,
 * the refreshed profile could arrive after a screen had taken the stored one.
 */
export function SignedInProfileRefresh() {
  const profileId = useAppSelector((state) => profileSelector(state).profile?.id);
  const isSignedIn = useSignedIn()();
  return isSignedIn ? <ProfileRefresh profileId={profileId} /> : null;
}

const isDeveloperBuild = EnvironmentConfig.env !== 'prod';

/** The root stack of the student and consumer editions: sign-in for guests, the app for the signed in. */
export function AppStack() {
  const signedIn = useSignedIn();
  const isSignedIn = signedIn();
  const { t } = useLanguage();
  const orientation = useAppOrientationContext();

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      title: t('pageTitle'),
      orientation: orientation?.landscapeOrientationForced ? 'landscape' : 'default',
    }),
    [t, orientation?.landscapeOrientationForced],
  );
  const titled = (key: string) => ({ title: t(key) });

  return (
    <Stack.Navigator
      initialRouteName={isSignedIn ? Screens.Dashboard : Screens.Auth}
      screenOptions={screenOptions}
    >
      {isSignedIn ? (
        <Stack.Screen name={Screens.Dashboard} component={Dashboard} options={titled('tabs.dashboard')} />
      ) : (
        <Stack.Screen name={Screens.Auth} component={Auth} />
      )}
      {/* Buying runs in the web build only, for guests and students alike. */}
      {Platform.OS === 'web' ? (
        <Stack.Screen
          name={Screens.Subscription}
          component={SubscriptionDetailScreen}
          options={titled('tabs.subscriptions')}
        />
      ) : null}
      <Stack.Screen
        name={Screens.CourseDetail}
        component={CourseDetailScreen}
        options={titled('tabs.courseDetail')}
      />
      <Stack.Screen
        name={Screens.CourseSyllabus}
        component={CourseSyllabusScreen}
        options={titled('tabs.courseSyllabus')}
      />
      <Stack.Screen name={Screens.DeeplinkCourse} component={DeeplinkCourse} />
      <Stack.Screen name={Screens.DeeplinkPelik} component={DeeplinkPelik} />
      {isSignedIn ? (
        <>
          <Stack.Screen name={Screens.CreateProfile} component={CreateProfile} />
          <Stack.Screen name={Screens.GenderSelection} component={GenderSelection} />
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
            name={Screens.MyPurchases}
            component={MyPurchasesScreen}
            options={titled('tabs.myPurchases')}
          />
          <Stack.Screen
            name={Screens.PurchaseDetail}
            component={PurchaseDetailScreen}
            options={titled('tabs.myPurchases')}
          />
          <Stack.Screen
            name={Screens.DownloadApp}
            component={DownloadAppScreen}
            options={titled('tabs.downloadApp')}
          />
          <Stack.Screen name={Screens.DeeplinkAgenda} component={DeeplinkAgenda} />
          <Stack.Screen name={Screens.DeeplinkSession} component={DeeplinkSession} />
          <Stack.Screen
            name={Screens.NotificationReminder}
            component={NotificationReminder}
            options={titled('tabs.notificationReminder')}
          />
        </>
      ) : null}
      <Stack.Screen name={Screens.DeeplinkCommunity} component={DeeplinkCommunity} />
      <Stack.Screen name={Screens.DeeplinkBundleDetail} component={DeeplinkBundleDetail} />
      <Stack.Screen
        name={Screens.BundleDetail}
        component={BundleDetailScreen}
        options={titled('tabs.bundle')}
      />
      <Stack.Screen name={Screens.InternalSettings} component={InternalSettings} />
      <Stack.Screen name={Screens.Playground} component={Playground} />
      <Stack.Screen name={Screens.SlidePlayground} component={SlidePlaygroundScreen} />
      {isDeveloperBuild ? <Stack.Screen name={KIT_GALLERY_ROUTE} component={KitGallery} /> : null}
      {isDeveloperBuild ? <Stack.Screen name={KIT_CLASSROOM_ROUTE} component={KitClassroom} /> : null}
      {isDeveloperBuild ? (
        <Stack.Screen name={MANAGEMENT_HOST_ROUTE} component={ManagementHostScreen} />
      ) : null}
      <Stack.Screen name={NOT_FOUND_ROUTE} component={RouteNotFound} />
    </Stack.Navigator>
  );
}
