import { useMemo } from 'react';

import { useZorvTheme } from '@/ui/theme';

/** Whether a question's own text runs the other way from the interface, so its rows must be reversed. */
export function useLayoutDirectionResolver(locale?: string) {
  const { isRTL } = useZorvTheme();
  // Only exactly "ar" is right to left: a regional form such as "ar-EG" counts as left to right.
  const isContentRTL = locale ? locale === 'ar' : undefined;
  const invertDirection = isContentRTL !== undefined && isContentRTL !== isRTL;
  return useMemo(() => ({ invertDirection }), [invertDirection]);
}
