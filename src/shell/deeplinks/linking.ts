import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { consoleLine } from '@/core/logging/consoleLine';
import { Screens } from '@/shell/navigation/Screens';

type ScreenConfig = { [route: string]: string | { path: string; screens: ScreenConfig } };

/** The developer gallery of the kit, reached at "/kit" outside production. */
export const KIT_GALLERY_ROUTE = 'KitGallery';
export const KIT_CLASSROOM_ROUTE = 'KitClassroom';

/** A developer page playing the management host of the subscription screens, at "/management". */
export const MANAGEMENT_HOST_ROUTE = 'ManagementHost';

/** The not-found page, which takes every address that no route of the edition claims. */
export const NOT_FOUND_ROUTE = 'NotFound';
const notFound: ScreenConfig = { [NOT_FOUND_ROUTE]: '*' };

const sharedScreens: ScreenConfig = {
  [Screens.Classroom]: 'classroom/:sessionId',
  [Screens.MasterySession]: 'practice/:courseId/:chapterId',
  [Screens.Recap]: 'recap/:sessionId',
};

const studentScreens = (): ScreenConfig => ({
  [Screens.CourseDetail]: {
    path: 'course/:courseId',
    screens: { [Screens.CourseDetailsInfo]: 'detail', [Screens.MasterySummary]: 'practice' },
  },
  [Screens.BundleDetail]: 'bundle/:bundleId',
  [Screens.CourseSyllabus]: 'course/:courseId/syllabus',
  [Screens.Subscription]: 'subscription/:subscriptionId',
  ...sharedScreens,
  [Screens.NotificationReminder]: 'notification',
  [Screens.DownloadApp]: 'downloadapp',
  [Screens.DeeplinkAgenda]: 'links/agenda',
  [Screens.DeeplinkCommunity]: 'links/community/:countryId/:communityId',
  [Screens.DeeplinkCourse]: 'links/course/:courseId',
  [Screens.DeeplinkSession]: 'links/session/:sessionId',
  [Screens.DeeplinkPelik]: 'links/pelik/:mentorId',
  [Screens.MyPurchases]: 'purchases',
  [Screens.PurchaseDetail]: 'purchase/:transactionId',
  [Screens.DeeplinkBundleDetail]: 'links/bundle/:bundleId',
  [Screens.Community]: 'community',
  [Screens.Dashboard]: {
    path: 'dashboard',
    screens: {
      [Screens.Schedule]: {
        path: 'agenda',
        screens: { [Screens.MyCourses]: 'courses', [Screens.MySchedule]: 'schedule' },
      },
      [Screens.Profile]: 'profile',
      [Screens.Community]: 'community',
      CourseBlocks: 'courseblock',
    },
  },
  [Screens.Auth]: {
    path: '',
    screens: {
      [Screens.Welcome]: 'welcome',
      [Screens.Login]: 'login',
      [Screens.VerifyOTP]: 'verify',
      [Screens.CreateProfile]: 'profile',
      [Screens.GenderSelection]: 'gender',
      [Screens.SelectCountry]: 'country',
    },
  },
  // Developer screens get addresses only outside production; there the profile screen's link leads to them.
  ...(EnvironmentConfig.env === 'prod'
    ? {}
    : {
        [KIT_GALLERY_ROUTE]: 'kit',
        [KIT_CLASSROOM_ROUTE]: 'kit/classroom',
        [MANAGEMENT_HOST_ROUTE]: 'management',
        [Screens.InternalSettings]: 'internal-settings',
        [Screens.Playground]: 'playground',
        [Screens.SlidePlayground]: 'slide-playground',
      }),
  ...notFound,
});

const schoolScreens = (): ScreenConfig => ({
  [Screens.Welcome]: 'welcome',
  [Screens.Dashboard]: {
    path: 'dashboard',
    screens: {
      [Screens.Profile]: 'profile',
      [Screens.SchoolSchedule]: 'schedule',
      [Screens.SchoolCourses]: 'courses',
    },
  },
  [Screens.SchoolCourse]: {
    path: 'course/:courseId',
    screens: { [Screens.SchoolCourseDetails]: 'detail', [Screens.MasterySummary]: 'practice' },
  },
  ...sharedScreens,
  [Screens.LoginLabs]: 'labs-login',
  [Screens.LoginUsername]: 'username',
  [Screens.LoginPassword]: 'password',
  [Screens.CreateNewPassword]: 'new-password',
  ...notFound,
});

export const INITIAL_URL_LINE = 'DEEPLINKS: Initial URL: ';
export const RECEIVED_URL_LINE = 'DEEPLINKS: Received URL: ';

async function getInitialURL(): Promise<string | null | undefined> {
  const url = await Linking.getInitialURL();
  consoleLine.log(`${INITIAL_URL_LINE}${url}`);
  return url;
}

function subscribe(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    consoleLine.log(`${RECEIVED_URL_LINE}${url}`);
    listener(url);
  });
  return () => subscription.remove();
}

// Record identifiers a link carries; the screens behind them take them as record ids.
const RECORD_ID_PARAMS = ['communityId', 'courseId', 'bundleId', 'sessionId'];

/** A positive whole number as a link writes it: digits without a leading zero, within the safe range. */
export const isRecordId = (value: unknown): boolean =>
  typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) && Number.isSafeInteger(Number(value));

type LinkState = ReturnType<typeof getStateFromPath>;
type LinkRoute = { params?: object; state?: LinkState | { routes: LinkRoute[] } };

function carriesBadId(routes: readonly LinkRoute[] | undefined): boolean {
  return (routes ?? []).some((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const bad = RECORD_ID_PARAMS.some((name) => name in params && !isRecordId(params[name]));
    return bad || carriesBadId(route.state?.routes as readonly LinkRoute[] | undefined);
  });
}

/** The route state of a path; a link whose record id is no positive whole number opens the not-found page. */
export const stateOfPath: NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = getStateFromPath(path, options);
  if (!carriesBadId(state?.routes as readonly LinkRoute[] | undefined)) return state;
  return { routes: [{ name: NOT_FOUND_ROUTE, path }] };
};

/** The link prefixes of the edition, read now, after any server override. */
export function linkPrefixes(isSchoolApp: boolean): string[] {
  return isSchoolApp
    ? [EnvironmentConfig.schoolStudentWebAppUrl, EnvironmentConfig.zorvSchoolScheme]
    : [EnvironmentConfig.studentWebAppUrl, EnvironmentConfig.zorvScheme];
}

/**
 * Whether an address is one of the edition's own links: its scheme, or its web address followed by a
 * path, query or nothing (so a host that merely starts with the same letters is not one).
 */
export function isOwnLink(url: string, isSchoolApp: boolean): boolean {
  return linkPrefixes(isSchoolApp).some((prefix) => {
    if (!prefix || !url.startsWith(prefix)) return false;
    if (prefix.endsWith('/')) return true;
    return /^([/?#]|$)/.test(url.slice(prefix.length));
  });
}

/** The deep-link configuration of the edition; prefixes are read now, after any server override. */
export function linking(isSchoolApp: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes(isSchoolApp),
    config: { screens: isSchoolApp ? schoolScreens() : studentScreens() },
    getStateFromPath: stateOfPath,
    getInitialURL,
    subscribe,
    enabled: true,
  };
}
