/** At most one call per interval: the first at once, the last of a burst when the interval ends. */
export function throttle<A>(call: (argument: A) => void, intervalMs: number) {
  let lastAt = -Infinity;
  let pending: { argument: A } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (!pending) return;
    const { argument } = pending;
    pending = undefined;
    lastAt = Date.now();
    call(argument);
  };

  return {
    call(argument: A) {
      const waited = Date.now() - lastAt;
      if (waited >= intervalMs && !timer) {
        lastAt = Date.now();
        call(argument);
        return;
      }
      pending = { argument };
      timer ??= setTimeout(flush, Math.max(0, intervalMs - waited));
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
