import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 59;
const TICK_MS = 1000;

/**
 * The resend countdown: at most one interval, started at mount and whenever the count is set back
 * to the full time, stopped (and the count set to 0) below 1 and at unmount.
 */
export function useOtpCountdown() {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startInterval = useCallback(() => {
    if (interval.current !== undefined) return;
    interval.current = setInterval(() => setCountdown((value) => value - 1), TICK_MS);
  }, []);

  const stopInterval = useCallback(() => {
    if (interval.current === undefined) return;
    clearInterval(interval.current);
    interval.current = undefined;
    setCountdown(0);
  }, []);

  useEffect(() => {
    startInterval();
    return stopInterval;
  }, [startInterval, stopInterval]);

  useEffect(() => {
    if (countdown === RESEND_SECONDS) startInterval();
    else if (countdown < 1) stopInterval();
  }, [countdown, startInterval, stopInterval]);

  const restart = useCallback(() => setCountdown(RESEND_SECONDS), []);
  return { countdown, restart };
}

/** "00:" and the seconds, with a leading zero below 10. */
export const formatCountdown = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;
