import type { NestedParams, ScalarParamList } from '@/core/navigation/routeParams';

/** Every route name of the app; each value is its own name. */
export const Screens = {
  Welcome: 'Welcome',
  Login: 'Login',
  VerifyOTP: 'VerifyOTP',
  CreateProfile: 'CreateProfile',
  GenderSelection: 'GenderSelection',
  NotificationReminder: 'NotificationReminder',
  Classroom: 'Classroom',
  CourseDetail: 'CourseDetail',
  Schedule: 'Schedule',
  Course: 'Course',
  Dashboard: 'Dashboard',
  Profile: 'Profile',
  Community: 'Community',
  BundleDetail: 'BundleDetail',
  Auth: 'Auth',
  SelectCountry: 'SelectCountry',
  CourseSyllabus: 'CourseSyllabus',
  MySchedule: 'MySchedule',
  MyCourses: 'MyCourses',
  MyPurchases: 'MyPurchases',
  PurchaseDetail: 'PurchaseDetail',
  DownloadApp: 'DownloadApp',
  DeeplinkAgenda: 'DeeplinkAgenda',
  DeeplinkCommunity: 'DeeplinkCommunity',
  DeeplinkCourse: 'DeeplinkCourse',
  DeeplinkSession: 'DeeplinkSession',
  DeeplinkPelik: 'DeeplinkPelik',
  DeeplinkBundleDetail: 'DeeplinkBundleDetail',
  InternalSettings: 'InternalSettings',
  Playground: 'Playground',
  SlidePlayground: 'SlidePlayground',
  Subscription: 'Subscription',
  Recap: 'Recap',
  MasterySession: 'MasterySession',
  CourseDetailsInfo: 'CourseDetailsInfo',
  MasterySummary: 'MasterySummary',
  SchoolCourses: 'SchoolCourses',
  SchoolCourse: 'SchoolCourse',
  SchoolCourseDetails: 'SchoolCourseDetails',
  SchoolSchedule: 'SchoolSchedule',
  LoginLabs: 'LoginLabs',
  LoginUsername: 'LoginUsername',
  LoginPassword: 'LoginPassword',
  CreateNewPassword: 'CreateNewPassword',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];

/** Route parameters of the app stack; values that arrive through a deep link are texts. */
export type AppStackParamList = ScalarParamList<{
  Auth: NestedParams | undefined;
  Dashboard: NestedParams | undefined;
  CourseDetail: { courseId: number | string; source?: string; screen?: string };
  CourseSyllabus: { courseId: number | string };
  Subscription: { subscriptionId: number | string; invoice_id?: string };
  DeeplinkCourse: { courseId: number | string };
  DeeplinkPelik: { mentorId: number | string };
  CreateProfile: { accountId?: number; hasToken?: boolean } | undefined;
  GenderSelection: { name: string; avatar: string; accountId?: number; hasToken?: boolean };
  Classroom: { sessionId: string; source?: string; isFromDeeplink?: boolean };
  MasterySession: { courseId: number | string; chapterId: number | string };
  Recap: { sessionId: number | string; source?: string; t?: number | string };
  MyPurchases: undefined;
  PurchaseDetail: { transactionId: number | string };
  DeeplinkAgenda: undefined;
  DeeplinkSession: { sessionId: number | string };
  NotificationReminder: undefined;
  DownloadApp: undefined;
  DeeplinkCommunity: { countryId: number | string; communityId: number | string };
  DeeplinkBundleDetail: { bundleId: number | string };
  BundleDetail: { bundleId: number | string };
  InternalSettings: undefined;
  Playground: undefined;
  SlidePlayground: undefined;
  KitGallery: undefined;
  KitClassroom: { forced?: string; classCam?: string } | undefined;
  ManagementHost: undefined;
  NotFound: undefined;
}>;
