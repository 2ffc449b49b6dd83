import { useCallback, useRef, useState } from 'react';

/**
 * The one busy flag of a form: `run` ignores a second task while one runs, and clears the flag when
 * the task ends, whatever its outcome.
 */
export function useBusyFlag() {
  const [isBusy, setBusy] = useState(false);
  // The ref answers at once: two presses in one frame must not both start a request.
  const busyRef = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  return { isBusy, run };
}
