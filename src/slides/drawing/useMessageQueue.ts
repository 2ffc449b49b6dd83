import { useCallback, useEffect, useState } from 'react';

/**
 * Hands pushed items to the handler in order, one per render pass, so each item sees the state
 * that the previous one left.
 */
export function useMessageQueue<T>(handler: (item: T) => void): { push: (item: T) => void } {
  const [queue, setQueue] = useState<T[]>([]);

  useEffect(() => {
    if (queue.length === 0) return;
    handler(queue[0]);
    // One item per render pass is the point: the removal lands with the handler's own state changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setQueue((items) => items.slice(1));
  }, [queue, handler]);

  const push = useCallback((item: T) => setQueue((items) => [...items, item]), []);
  return { push };
}
