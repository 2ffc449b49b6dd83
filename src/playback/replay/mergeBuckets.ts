import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';

/** The buckets of all pages in one map; a later page's bucket replaces an earlier one's. */
export function mergeBuckets<T>(pages: readonly { data: Map<number, T[]> }[] | undefined) {
  if (!pages || pages.length === 0) return undefined;
  const merged = new Map<number, T[]>();
  for (const page of pages) for (const [offset, items] of page.data) merged.set(offset, items);
  return merged;
}

export const REPLAY_WINDOW_MS = 120_000;
/** How close the clock may come to the end of what is loaded before the next window is asked for. */
export const FETCH_AHEAD_MS = 60_000;

/**
 * Fetches the next window unless one is on its way. The flag is the caller's own, so two ticks close
 * together never ask twice before the query's state has reached the screen.
 */
export function fetchAhead(inFlight: { current: boolean }, fetchNext: () => Promise<unknown>): void {
  if (inFlight.current) return;
  inFlight.current = true;
  fetchNext()
    .catch(showWindowFailure)
    .finally(() => {
      inFlight.current = false;
    });
}

/** A window fetched ahead that failed: its toast, or only a log line for a failure not for the user. */
export function showWindowFailure(error: unknown): void {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'Failed to fetch a recording window');
  }
}
