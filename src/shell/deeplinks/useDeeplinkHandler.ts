import { useLinkTo } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Linking, Platform } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import type { AnalyticsEvent } from '@/core/analytics';
import { useZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppStore } from '@/core/store/hooks';
import { resetSession } from '@/core/store/slices/sessionSlice';
import type { AppDispatch, RootState } from '@/core/store/store';
import { useJoinCommunity } from '@/courses/community/queries';
import { joinBundle, type JoinCourseInput } from '@/courses/data/api';
import { bundleJoinedEvent, courseJoinedEvent } from '@/courses/data/events';
import { useJoinCourseMutation } from '@/courses/data/queries';
import { Screens } from '@/shell/navigation/Screens';
import { useAskToDownloadApp } from '@/shell/navigation/useAskToDownloadApp';
import { ActionName, getLastAction, removeLastAction } from '@/shell/signin/lastAction';

/** One route of a replaced navigation state. */
export type ResumeRoute = { name: string; params?: Record<string, unknown> };

/** Everything the resume step reads and drives, handed in so that it can run anywhere. */
export type ResumeContext = {
  getState: () => RootState;
  dispatch: AppDispatch;
  isSchoolApp: boolean;
  /** The download-app rule of a narrow or mobile browser. */
  askToDownloadApp: boolean;
  isWeb: boolean;
  joinCommunity: (communityId: number) => Promise<unknown>;
  joinCourse: (input: JoinCourseInput) => Promise<unknown>;
  joinBundle: (bundleId: number) => Promise<unknown>;
  track: (event: AnalyticsEvent) => unknown;
  /** Replaces the whole navigation state, the last route current. */
  resetTo: (routes: ResumeRoute[]) => void;
  getInitialURL: () => Promise<string | null>;
  canOpenURL: (url: string) => Promise<boolean>;
  /** Navigates by a path of the deep-link table. */
  linkTo: (path: string) => void;
};

const NATIVE_LINK_PREFIX = 'zorv2:/';

/**
 * The path of an address, query included. With a web address the host is dropped; with the app's own
 * scheme the part after "//" is already the path ("zorv2://classroom/5" gives "/classroom/5").
 */
export function pathOfUrl(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url);
  if (!match) return undefined;
  const [, scheme, authority, rest] = match;
  if (/^https?$/i.test(scheme)) return rest || '/';
  return `/${authority}${rest}`;
}

const pathIsEmpty = (path: string) => {
  const bare = path.split('?')[0];
  return bare === '' || bare === '/';
};

const asNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** Decides where a user lands right after signing in; resolves once that is decided. */
export async function resumeAfterSignIn(source: string, context: ResumeContext): Promise<void> {
  // The sign-in has just stored the profile: the store knows it before any screen has rendered it.
  const state = context.getState();
  const profile = state.persisted.profile.profile;
  const { session } = state.persisted.session;
  const { bundle } = state.persisted.bundle;
  const action = getLastAction();
  const { payload } = action;
  const courseRoute = context.isSchoolApp ? Screens.SchoolCourse : Screens.CourseDetail;
  const withDownloadApp = (routes: ResumeRoute[]) =>
    context.askToDownloadApp ? [...routes, { name: Screens.DownloadApp }] : routes;

  if (action.name === ActionName.SUBSCRIPTION_PAYMENT && payload.subscriptionId && !context.isSchoolApp) {
    // The subscription screen consumes the action itself.
    context.resetTo([{ name: Screens.Subscription, params: { subscriptionId: payload.subscriptionId } }]);
    return;
  }

  if (action.name === ActionName.JOIN_COMMUNITY && payload.communityId) {
    const { communityId } = payload;
    try {
      await context.joinCommunity(asNumber(communityId));
    } catch (error) {
      consoleLine.error('Error joining community', describeFailure(error));
    }
    removeLastAction();
    context.resetTo(
      withDownloadApp([
        { name: Screens.Dashboard, params: { screen: Screens.Community, params: { communityId } } },
      ]),
    );
    return;
  }

  if (action.name === ActionName.PLAYBACK_OPEN && payload.playbackId) {
    // The recording screen consumes the action itself.
    context.resetTo(
      withDownloadApp([
        { name: Screens.Dashboard },
        { name: Screens.Recap, params: { sessionId: payload.playbackId } },
      ]),
    );
    return;
  }

  if (action.name === ActionName.JOIN_COURSE && payload.courseId) {
    const { courseId } = payload;
    if (profile) {
      try {
        await context.joinCourse({ profileId: profile.id, courseId: asNumber(courseId) });
        removeLastAction();
        context.track(courseJoinedEvent({ courseId: asNumber(courseId), source }));
      } catch (error) {
        // Kept for a later resume.
        consoleLine.error('Error joining course', describeFailure(error));
      }
    }
    context.resetTo(
      withDownloadApp([{ name: Screens.Dashboard }, { name: courseRoute, params: { courseId } }]),
    );
    return;
  }

  if (bundle) {
    const bundleId = bundle.id;
    // Not awaited: the landing waits for the join, the caller does not.
    context.joinBundle(bundleId).then(
      () => {
        context.track(bundleJoinedEvent({ bundleId, source }));
        context.resetTo(
          withDownloadApp([
            {
              name: Screens.Dashboard,
              params: { screen: Screens.Schedule, params: { screen: Screens.MyCourses } },
            },
          ]),
        );
      },
      () => context.resetTo([{ name: Screens.Dashboard }]),
    );
    return;
  }

  if (session.courseSessionId && session.courseId) {
    const { courseSessionId, courseId } = session;
    context.dispatch(resetSession());
    context.resetTo([
      { name: Screens.Dashboard },
      { name: courseRoute, params: { courseId } },
      { name: Screens.Classroom, params: { sessionId: courseSessionId, isFromDeeplink: true } },
    ]);
    return;
  }

  const url = await context.getInitialURL().catch(() => null);
  const path = url ? pathOfUrl(url) : undefined;
  if (url && path !== undefined && !pathIsEmpty(path)) {
    const candidate = context.isWeb ? url : `${NATIVE_LINK_PREFIX}${path}`;
    const canOpen = await context.canOpenURL(candidate).catch(() => false);
    if (canOpen) {
      context.linkTo(path);
      return;
    }
  }
  context.resetTo([{ name: Screens.Dashboard }]);
}

function resetNavigation(routes: ResumeRoute[]): void {
  navigationRef.reset({ index: routes.length - 1, routes });
}

/** The resume step of every sign-in: `handleDeeplink` (the calling screen's route name). */
export function useDeeplinkHandler() {
  const appStore = useAppStore();
  const { isSchoolApp } = useZorvAppContext();
  const { mutateAsync: joinCommunity } = useJoinCommunity();
  const { mutateAsync: joinCourse } = useJoinCourseMutation();
  const { track } = useAnalytics();
  const linkTo = useLinkTo();
  const askToDownloadApp = useAskToDownloadApp(undefined);

  const handleDeeplink = useCallback(
    (source: string) =>
      resumeAfterSignIn(source, {
        getState: appStore.getState,
        dispatch: appStore.dispatch,
        isSchoolApp,
        askToDownloadApp,
        isWeb: Platform.OS === 'web',
        joinCommunity,
        joinCourse,
        joinBundle,
        track,
        resetTo: resetNavigation,
        getInitialURL: () => Linking.getInitialURL(),
        canOpenURL: (url) => Linking.canOpenURL(url),
        linkTo,
      }),
    [appStore, isSchoolApp, askToDownloadApp, joinCommunity, joinCourse, track, linkTo],
  );

  return useMemo(() => ({ handleDeeplink }), [handleDeeplink]);
}
