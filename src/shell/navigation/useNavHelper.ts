import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { Screens } from './Screens';

/** Leaves the screen: back where there is history, else to the dashboard alone. */
export function useNavHelper(): { exit: () => void } {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const exit = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
  }, [navigation]);
  return useMemo(() => ({ exit }), [exit]);
}
