import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { type AnalyticsEventFactory, createAnalyticsEvent } from '@/core/analytics/events';

export type AppForegroundState = 'active' | 'background';

export type InactivityPayload = {
  inactivityStartTime: string;
  inactiveDurationInSeconds: string;
  [extra: string]: unknown;
};

export const classroomInactivityEvent = createAnalyticsEvent<InactivityPayload>('classroom_inactivity');
export const playbackInactivityEvent = createAnalyticsEvent<InactivityPayload>('playback_inactivity');

const foregroundOf = (state: AppStateStatus): AppForegroundState =>
  state === 'active' ? 'active' : 'background';

/** Whether the app is in the foreground; starts as active. */
export function useAppState(): AppForegroundState {
  const [state, setState] = useState<AppForegroundState>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState(foregroundOf(next)));
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * Reports how long the app stayed in the background when the student comes back. The start time
 * is cleared after a report, so a later run while active does not report the same absence again.
 */
export function useAppInactivityTracking(
  eventFactory: AnalyticsEventFactory<InactivityPayload>,
  extra?: Record<string, unknown>,
) {
  const appState = useAppState();
  const { track } = useAnalytics();
  // Outside a navigator (tests, previews) there is no route name.
  const routeName = useContext(NavigationRouteContext)?.name;
  const startTime = useRef(0);
  const latestExtra = useRef(extra ?? {});
  useEffect(() => {
    latestExtra.current = extra ?? {};
  });

  useEffect(() => {
    const extraFields = latestExtra.current;
    const report = (from: number) =>
      void track(
        eventFactory({
          inactivityStartTime: String(from),
          inactiveDurationInSeconds: String(Math.round((Date.now() - from) / 1000)),
          ...extraFields,
        }),
      );
    if (appState !== 'active' || !startTime.current) {
      startTime.current = Date.now();
    } else {
      report(startTime.current);
      startTime.current = 0;
    }
    const isElsewhere = routeName !== undefined && routeName !== extraFields.screenName;
    if (appState === 'background' && isElsewhere) report(startTime.current);
  }, [appState, routeName, track, eventFactory]);
}
