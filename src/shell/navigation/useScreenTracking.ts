import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { screenViewedEvent, screenViewedPayload, useAnalytics } from '@/core/analytics';

/** Tracks "screen_viewed" each time the screen gains focus, and again when its parameters change. */
export function useScreenTracking(): void {
  const route = useRoute();
  const { track } = useAnalytics();
  const { name, params } = route;
  useFocusEffect(
    useCallback(() => {
      void track(screenViewedEvent(screenViewedPayload(name, params as Record<string, unknown> | undefined)));
    }, [name, params, track]),
  );
}
