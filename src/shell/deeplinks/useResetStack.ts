import {
  CommonActions,
  useNavigation,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { ScreenName } from '@/shell/navigation/Screens';

/** One route of a reset; a nested navigator's first routes go in `state`. */
export type LandingRoute = {
  name: ScreenName;
  params?: object;
  state?: PartialState<NavigationState>;
};

/** Replaces the whole stack the landing sits in: the last route shows, the landing leaves. */
export function useResetStack(): (routes: LandingRoute[]) => void {
  const navigation = useNavigation();
  return useCallback(
    (routes: LandingRoute[]) =>
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes })),
    [navigation],
  );
}

/** A nested stack opened on its last route, with the ones before it to step back to. */
export function nestedRoutes(routes: { name: ScreenName; params?: object }[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}
