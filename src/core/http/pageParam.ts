// Apart from the page schema, so that a list's paging loads without the schema library.

/** One page of a list endpoint; pages count from 0. */
export type PaginatedResponse<T> = {
  data: T[];
  meta: { page: number; size: number; totalElements: number; totalPages: number };
};

/** The index of the page after `lastPage`, or undefined when it was the last one. */
export function getNextPageParam(lastPage?: Partial<PaginatedResponse<unknown>> | null): number | undefined {
  const meta = lastPage?.meta;
  if (!meta) return undefined;
  const next = meta.page + 1;
  return next < meta.totalPages ? next : undefined;
}
