import { useEffect } from 'react';

import { Screens } from '@/shell/navigation/Screens';

import { useResetStack } from './useResetStack';

/** "links/agenda": the dashboard on its schedule tab. */
export function DeeplinkAgenda() {
  const reset = useResetStack();
  useEffect(() => {
    reset([{ name: Screens.Dashboard, params: { screen: Screens.Schedule } }]);
  }, [reset]);
  return null;
}
