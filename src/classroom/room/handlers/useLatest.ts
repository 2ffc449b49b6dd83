import { useEffect, useRef } from 'react';

/**
 * A ref to the latest value. Subscriptions keep the operations of the first render, so those
 * operations reach the caller's current callbacks through it.
 */
export function useLatest<Value>(value: Value) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
