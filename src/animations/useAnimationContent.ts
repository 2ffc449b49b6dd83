import { useCallback, useEffect, useRef, useState } from 'react';

import type { AnimationEvent } from '@/classroom/room/schemas';

/** The animation in play: each new one replaces the last and goes after its delay plus duration. */
export function useAnimationContent() {
  const [animationContent, setAnimationContent] = useState<AnimationEvent | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handleAnimationContent = useCallback((value?: AnimationEvent | null) => {
    if (!value) return;
    clearTimeout(timer.current);
    setAnimationContent(value);
    timer.current = setTimeout(
      () => setAnimationContent(undefined),
      (value.delayInMs ?? 0) + value.durationInMs,
    );
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { animationContent, handleAnimationContent };
}
