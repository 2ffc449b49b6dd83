import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { AnalyticsManager } from '@/core/analytics';
import { UserProfileType } from '@/core/enums';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { IpBasedLocationRecord, RedirectRouteRecord } from '@/core/store/records';
import { pelikSelector, setRedirectRoute } from '@/core/store/slices/pelikSlice';
import { profileSelector, updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import { lazyPart } from '@/shell/navigation/lazyPart';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { TimeMismatchCheck } from './TimeMismatchCheck';

// A student's scholarship membership is kept by a part that loads with the student.
const PelkiManager = lazyPart('Scholarship membership', () =>
  import('@/shell/scholarship/PelkiManager').then((m) => m.PelkiManager),
);
// Opened only for a signed-in student: it loads with the shell's other screens.
const PelikVerification = lazyScreen(() =>
  import('@/shell/navigation/shellScreens').then((m) => m.PelikVerification),
);

/** True once the root navigator has mounted and can take actions. */
function useNavigationReady(): boolean {
  const [isReady, setReady] = useState(() => navigationRef.isReady());
  useEffect(() => {
    const check = () => setReady(navigationRef.isReady());
    const stopReady = navigationRef.addListener('ready', check);
    const stopState = navigationRef.addListener('state', check);
    check();
    return () => {
      stopReady();
      stopState();
    };
  }, []);
  return isReady;
}

/** The root action for a redirect: a reset to its one route, or a navigate. */
export function redirectAction(redirect: RedirectRouteRecord) {
  const route = { name: redirect.screen, params: redirect.params };
  return redirect.shouldReset
    ? CommonActions.reset({ index: 0, routes: [route] })
    : CommonActions.navigate(route);
}

/** Background pieces that need navigation but have no route, around the edition's stack. */
export function AppManager({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const ipBasedLocation = useAppSelector((state) => profileSelector(state).ipBasedLocation);
  const profile = useAppSelector((state) => profileSelector(state).profile);
  const redirectRoute = useAppSelector((state) => pelikSelector(state).redirectRoute);
  const isPelikVerificationOpen = useAppSelector((state) => pelikSelector(state).isPelikVerificationOpen);
  const isStudent = profile?.userType === UserProfileType.Student;
  const isReady = useNavigationReady();

  // One shot: a redirect set from outside any screen (or before the last stop) runs once the stack
  // can take it, then is cleared.
  useEffect(() => {
    if (!redirectRoute?.screen || !isReady) return;
    navigationRef.dispatch(redirectAction(redirectRoute));
    dispatch(setRedirectRoute(null));
  }, [redirectRoute, isReady, dispatch]);

  const storeLocation = useCallback(
    (record: IpBasedLocationRecord) => dispatch(updateIpBasedLocation(record)),
    [dispatch],
  );

  return (
    <>
      {isStudent ? <PelkiManager /> : null}
      {isStudent && isPelikVerificationOpen ? <PelikVerification /> : null}
      <AnalyticsManager />
      <TimeMismatchCheck ipBasedLocation={ipBasedLocation} onUpdateIpBasedLocation={storeLocation}>
        {children}
      </TimeMismatchCheck>
    </>
  );
}
