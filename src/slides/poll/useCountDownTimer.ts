import { useEffect, useState } from 'react';

import { useServerTime } from '@/core/appconfig/ServerTime';

const TICK_MS = 1000;

type Run = {
  start: number | undefined;
  duration: number;
  enabled: boolean;
  clock: () => number;
  /** Seconds left when the run began; absent when not enabled. */
  first: number | undefined;
};

const secondsLeft = (start: number | undefined, duration: number, clock: () => number) =>
  Math.max(0, (start ?? 0) + duration * 1000 - clock()) / 1000;

function beginRun(start: number | undefined, duration: number, enabled: boolean, clock: () => number): Run {
  const first = enabled ? secondsLeft(start, duration, clock) : undefined;
  return { start, duration, enabled, clock, first };
}

/**
 * Seconds left of a run that began at `start` (epoch ms) and lasts `duration` seconds, by the server
 * clock. Every tick reads the clock again, so ticks that come late (a backgrounded phone, a throttled
 * tab) cost no lag: the next one shows the time really left.
 */
export function useCountDownTimer(start?: number, duration = 0, enabled = true): number | undefined {
  const { getCurrentTime } = useServerTime();
  const [run, setRun] = useState(() => beginRun(start, duration, enabled, getCurrentTime));
  const [timeLeft, setTimeLeft] = useState(run.first);

  // A new run takes its first value in the render that starts it, so no frame shows a stale or
  // expired time for a countdown that has just begun.
  const isNewRun =
    run.start !== start ||
    run.duration !== duration ||
    run.enabled !== enabled ||
    run.clock !== getCurrentTime;
  if (isNewRun) {
    const next = beginRun(start, duration, enabled, getCurrentTime);
    setRun(next);
    if (next.first !== undefined) setTimeLeft(next.first);
  }

  useEffect(() => {
    if (run.first === undefined) return;
    const timer = setInterval(() => {
      const left = secondsLeft(run.start, run.duration, run.clock);
      if (left <= 0) {
        setTimeLeft(0);
        clearInterval(timer);
        return;
      }
      setTimeLeft(Math.round(left));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  return timeLeft;
}
