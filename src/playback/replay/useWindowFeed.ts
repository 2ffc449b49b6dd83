import { useCallback, useMemo, useRef, useState } from 'react';

import { Logger } from '@/core/logging/Logger';

import { FETCH_AHEAD_MS, mergeBuckets, showWindowFailure, type BucketItemKey } from './mergeBuckets';

/** What the feed needs of a paged query of recorded windows. */
export type WindowQuery<Page> = {
  data?: { pages: Page[] };
  isFetching: boolean;
  isError: boolean;
  error: unknown;
  fetchNextPage: (options?: { throwOnError?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

type Options<T> = {
  /** W0, where the first window starts; epoch ms. */
  firstStart: number;
  /** The end of the recording; epoch ms. */
  recordingEnd: number;
  key: BucketItemKey<T>;
};

/**
 * The windows of one recorded feed (events or chat) as one map of buckets, with how far they reach
 * and the fetch of the next one. A window that failed is asked for again by the next tick; once the
 * clock stands at it, its failure is for the player to show.
 */
export function useWindowFeed<T, Page extends { data: Map<number, T[]>; endTime?: number }>(
  query: WindowQuery<Page>,
  { firstStart, recordingEnd, key }: Options<T>,
) {
  const pages = query.data?.pages;
  const buckets = useMemo(() => mergeBuckets(pages, key), [pages, key]);
  const last = pages?.at(-1);
  const loadedEnd = last?.endTime ?? firstStart;
  // A window without an end, or one that ends where the feed began, is the last one.
  const isComplete =
    last !== undefined &&
    (last.endTime === undefined || last.endTime <= firstStart || last.endTime >= recordingEnd);
  /** Epoch ms up to which every bucket is loaded. */
  const coveredUntil = last === undefined ? -Infinity : isComplete ? Infinity : loadedEnd;

  const inFlight = useRef(false);
  const [failure, setFailure] = useState<{ at: number; error: unknown } | undefined>(undefined);
  const { isFetching, fetchNextPage } = query;

  const fetchNext = useCallback(
    (isWaitedFor: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      fetchNextPage({ throwOnError: true })
        .then(() => setFailure(undefined))
        .catch((error: unknown) => {
          setFailure({ at: loadedEnd, error });
          // Waited for, the player says it; ahead of the clock, a toast is enough.
          if (isWaitedFor) Logger.ex(error, 'Failed to fetch a recording window');
          else showWindowFailure(error);
        })
        .finally(() => {
          inFlight.current = false;
        });
    },
    [fetchNextPage, loadedEnd],
  );

  /** The prefetch of a tick, at the clock's epoch time: the next window once within a minute of the end. */
  const fetchAheadOf = useCallback(
    (time: number) => {
      if (last === undefined || isComplete || isFetching) return;
      if (time + FETCH_AHEAD_MS > loadedEnd) fetchNext(time >= loadedEnd);
    },
    [last, isComplete, isFetching, loadedEnd, fetchNext],
  );

  const { refetch } = query;
  const retry = useCallback(() => {
    if (last === undefined) {
      refetch().catch((error: unknown) => Logger.ex(error, 'Failed to fetch a recording window'));
    } else fetchNext(true);
  }, [last, refetch, fetchNext]);

  const firstFailure = last === undefined && query.isError ? query.error : undefined;
  const laterFailure = failure && failure.at === loadedEnd && !isFetching ? failure.error : undefined;

  return {
    buckets,
    coveredUntil,
    fetchAheadOf,
    retry,
    /** The first window's failure, or the last failure of the window after what is loaded. */
    failure: firstFailure ?? laterFailure,
    hasFirstFailure: firstFailure !== undefined,
  };
}
