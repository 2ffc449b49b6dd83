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

/**
 * Replaces the whole stack the landing sits in: the last route shows, the landing leaves. The reset
 * waits one turn: when the start-up gates held the stack back, the landing mounts while its navigator
 * is still taking over the state the container read from the address, which would undo the reset.
 */
export function useResetStack(): (routes: LandingRoute[]) => void {
  const navigation = useNavigation();
  return useCallback(
    (routes: LandingRoute[]) => {
      setTimeout(() => navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes })), 0);
    },
    [navigation],
  );
}

/** A nested stack opened on its last route, with the ones before it to step back to. */
export function nestedRoutes(routes: { name: ScreenName; params?: object }[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}
