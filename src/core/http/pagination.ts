import { z } from 'zod';

import { listOf } from '@/core/schemas/listOf';

import type { PaginatedResponse } from './pageParam';

export { getNextPageParam, type PaginatedResponse } from './pageParam';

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
