import { useInfiniteQuery } from '@tanstack/react-query';

import { httpClient } from '@/core/http/httpClient';
import { getNextPageParam, type PaginatedResponse } from '@/core/http/pagination';

export const DEFAULT_SORT = 'createdAt,DESC';
export const DEFAULT_PAGE_SIZE = 25;

type ParamValue = string | number | boolean | readonly (string | number)[] | null | undefined;
export type PagedParams = { sort?: string; size?: number; [name: string]: ParamValue };
type PresentValue = Exclude<ParamValue, null | undefined>;

/** The cache key's record of a paged list: defaults applied, absent values dropped, no page. */
export function pagedRecord(params: PagedParams | undefined) {
  const record: Record<string, PresentValue> = {};
  const given = { ...params, sort: params?.sort ?? DEFAULT_SORT, size: params?.size ?? DEFAULT_PAGE_SIZE };
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined && value !== null) record[name] = value;
  }
  return record as { sort: string; size: number } & Record<string, PresentValue>;
}

/** The query string of one page; a list goes as one comma-separated value. */
export function pageQuery(record: Record<string, PresentValue>, page: number) {
  const query: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(record)) {
    query[name] = Array.isArray(value) ? value.join(',') : (value as string | number | boolean);
  }
  return { ...query, page };
}

/** A list read page by page from 0 under [name, parameter record]; a change of parameter starts over. */
export function usePagedList<T>(name: string, url: () => string, params: PagedParams | undefined) {
  const record = pagedRecord(params);
  return useInfiniteQuery({
    queryKey: [name, record] as const,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await httpClient.get<PaginatedResponse<T>>(url(), {
        params: pageQuery(record, pageParam),
      });
      return data;
    },
    getNextPageParam,
  });
}
