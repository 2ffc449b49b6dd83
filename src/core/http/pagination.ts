import { z } from 'zod';

import { listOf } from '@/core/schemas/listOf';

/** One page of a list endpoint; pages count from 0. */
export type PaginatedResponse<T> = {
  data: T[];
  meta: { page: number; size: number; totalElements: number; totalPages: number };
};

const PageMetaSchema = z.looseObject({
  page: z.number(),
  size: z.number(),
  totalElements: z.number(),
  totalPages: z.number(),
});

/**
 * The schema of one page of a list endpoint whose entries follow `entry`; the entries are read one by
 * one, so an odd one is left out (and reported under `name`) while the page shows the rest.
 */
export const pageOf = <T extends z.ZodType>(entry: T, name = 'a page') =>
  z.looseObject({ data: listOf(entry, name), meta: PageMetaSchema }) as unknown as z.ZodType<
    PaginatedResponse<z.output<T>>,
    unknown
  >;

/** The index of the page after `lastPage`, or undefined when it was the last one. */
export function getNextPageParam(lastPage?: Partial<PaginatedResponse<unknown>> | null): number | undefined {
  const meta = lastPage?.meta;
  if (!meta) return undefined;
  const next = meta.page + 1;
  return next < meta.totalPages ? next : undefined;
}
