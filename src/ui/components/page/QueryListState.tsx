import { ListLoading } from '@/ui/components/layout/ListLoading';

import { BasicErrorCard } from './BasicErrorCard';
import { FailureCard } from './FailureCard';

/** The parts of a server-data query (TanStack's result) that decide what a list shows. */
export type ListQuery = {
  data?: unknown;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
};

export type QueryListStateProps = {
  /** Made with `listQueryOf` from the screen's query result. */
  query: ListQuery;
  /** Height of each loading row. */
  rowHeight?: number;
  /** Shown when the query answered with no rows; nothing is shown when absent. */
  emptyTranslationKey?: string;
  /** Whether the answer has no rows; by default an empty list. */
  isEmpty?: (data: unknown) => boolean;
  /** Prefix of the test identifiers of the failure card. */
  testID?: string;
};

/**
 * The fields a list state reads, taken while the screen renders. The query result tracks what its
 * screen reads: a sheet drawn later from a result whose fields the screen never read would show a
 * stale state, because the screen was never told that they changed.
 */
export const listQueryOf = ({ data, error, isError, isFetching, refetch }: ListQuery): ListQuery => ({
  data,
  error,
  isError,
  isFetching,
  refetch,
});

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * What a query-backed list shows besides its rows: the shimmer while the first answer is awaited,
 * the failure with a retry, or the empty text. Nothing once there are rows, so a caller renders this
 * and its rows side by side. A failed refetch keeps the rows already shown.
 */
export function QueryListState({
  query,
  rowHeight = 48,
  emptyTranslationKey,
  isEmpty = isEmptyList,
  testID,
}: QueryListStateProps) {
  const { data, error, isError, isFetching, refetch } = query;
  if (data !== undefined) {
    return emptyTranslationKey && isEmpty(data) ? (
      <BasicErrorCard translationKey={emptyTranslationKey} />
    ) : null;
  }
  if (isFetching) return <ListLoading height={rowHeight} />;
  if (isError) return <FailureCard error={error} onRetry={() => void refetch()} testID={testID} />;
  return null;
}
