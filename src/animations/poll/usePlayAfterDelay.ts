import { useEffect, useState } from 'react';

/**
 * True once `delayInMs` has passed since the component showed. A new delay starts a new wait, after
 * which the animation plays again.
 */
export function usePlayAfterDelay(delayInMs: number | undefined): boolean {
  const [playedFor, setPlayedFor] = useState<number | undefined>(undefined);
  const delay = delayInMs ?? 0;
  useEffect(() => {
    const timer = setTimeout(() => setPlayedFor(delay), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return playedFor === delay;
}
