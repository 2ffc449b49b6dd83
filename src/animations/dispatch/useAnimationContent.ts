import { useCallback, useEffect, useRef, useState } from 'react';

import type { AnimationEvent } from '@/classroom/room/schemas';

/**
 * The classroom's one animation in play. A new record replaces the shown one at once and is held for
 * its own delay plus duration from its arrival; an absent or empty record changes nothing.
 */
export function useAnimationContent() {
  const [animationContent, setAnimationContent] = useState<AnimationEvent | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handleAnimationContent = useCallback((record?: AnimationEvent | null) => {
    if (typeof record !== 'object' || record === null || Object.keys(record).length === 0) return;
    clearTimeout(timer.current);
    setAnimationContent(record);
    // A duration that is not a number clears on the next turn, as a duration of 0 would.
    const duration = typeof record.durationInMs === 'number' ? record.durationInMs : NaN;
    const held = (typeof record.delayInMs === 'number' ? record.delayInMs : 0) + duration;
    timer.current = setTimeout(() => setAnimationContent(undefined), Number.isFinite(held) ? held : 0);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { animationContent, handleAnimationContent };
}
