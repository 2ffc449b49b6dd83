import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';

import { useResetStack } from './useResetStack';

/** "links/session/:sessionId": the class, with the dashboard below it to leave to. */
export function DeeplinkSession() {
  const { sessionId } = useRoute<RouteProp<AppStackParamList, 'DeeplinkSession'>>().params;
  const reset = useResetStack();
  useEffect(() => {
    reset([
      { name: Screens.Dashboard },
      {
        name: Screens.Classroom,
        params: { sessionId, isFromDeeplink: true, source: Screens.DeeplinkSession },
      },
    ]);
  }, [reset, sessionId]);
  return null;
}
