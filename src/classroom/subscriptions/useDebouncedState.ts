import { useMemo, useState } from 'react';

/**
 * A setter that applies a value set after a quiet period at once, then collapses the values set
 * within the next `waitMs` and applies the last of them when that time has passed.
 */
export function debounceLeading<Value>(apply: (value: Value) => void, waitMs: number) {
  let window: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: Value } | undefined;
  const close = () => {
    if (!pending) {
      window = undefined;
      return;
    }
    const { value } = pending;
    pending = undefined;
    apply(value);
    // Under a steady stream the next value waits a whole period again.
    window = setTimeout(close, waitMs);
  };
  return (value: Value) => {
    if (window !== undefined) {
      pending = { value };
      return;
    }
    apply(value);
    window = setTimeout(close, waitMs);
  };
}

/**
 * State whose setter is debounced: leading edge, and the wait is also the longest a value waits.
 * The setter changes only with the wait; a value pending at unmount still arrives and is ignored.
 */
export function useDebouncedState<Value>(initial: Value, waitMs: number): [Value, (value: Value) => void] {
  const [value, setValue] = useState(initial);
  const setDebounced = useMemo(
    () => debounceLeading<Value>((next) => setValue(() => next), waitMs),
    [waitMs],
  );
  return [value, setDebounced];
}
