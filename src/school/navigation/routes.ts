import type { NestedParams, ScalarParamList } from '@/core/navigation/routeParams';

/** Route parameters of the school stack; values that arrive through a link are texts. */
export type SchoolStackParamList = ScalarParamList<{
  Welcome: undefined;
  LoginUsername: undefined;
  LoginLabs: undefined;
  /** The link path "password" carries no username. */
  LoginPassword: { username?: string } | undefined;
  CreateNewPassword: undefined;
  Dashboard: NestedParams | undefined;
  SchoolCourse: { courseId: number | string; screen?: string };
  Classroom: { sessionId: string; source?: string; isFromDeeplink?: boolean | string };
  MasterySession: { courseId: number | string; chapterId: number | string };
  Recap: { sessionId: number | string; source?: string; t?: number | string };
  DownloadApp: undefined;
  NotificationReminder: undefined;
  NotFound: undefined;
}>;
