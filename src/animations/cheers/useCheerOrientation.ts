import { useEffect } from 'react';

import { useAppOrientationContext } from '@/shell/gates/AppOrientationContext';
import { Orientation } from '@/ui/orientation';

/** Holds the screen in landscape while a cheer shows, unless the whole app already is. */
export function useCheerOrientation(): void {
  const isForced = useAppOrientationContext()?.landscapeOrientationForced === true;
  useEffect(() => {
    if (isForced) return;
    Orientation.lockToLandscape();
    return () => Orientation.unlock();
  }, [isForced]);
}
