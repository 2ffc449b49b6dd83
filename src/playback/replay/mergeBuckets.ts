import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';

/** How a bucket's items are told apart and put in time order. */
export type BucketItemKey<T> = {
  /** Epoch ms of the item. */
  timeOf: (item: T) => number;
  /** The item's identity: the same item served by two windows is kept once. */
  idOf: (item: T) => string;
};

/**
 * The buckets of all pages in one map. A window boundary falls inside a half second, so two windows
 * can both hold the bucket of that half second: their items are merged in time order, each kept once.
 */
export function mergeBuckets<T>(
  pages: readonly { data: Map<number, T[]> }[] | undefined,
  { timeOf, idOf }: BucketItemKey<T>,
) {
  if (!pages || pages.length === 0) return undefined;
  const merged = new Map<number, T[]>();
  for (const page of pages) {
    for (const [offset, items] of page.data) {
      const held = merged.get(offset);
      if (!held) {
        merged.set(offset, items);
        continue;
      }
      const seen = new Set(held.map(idOf));
      const added = items.filter((item) => !seen.has(idOf(item)));
      // A stable sort: items of the same millisecond keep the order in which the windows gave them.
      merged.set(
        offset,
        [...held, ...added].sort((a, b) => timeOf(a) - timeOf(b)),
      );
    }
  }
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
