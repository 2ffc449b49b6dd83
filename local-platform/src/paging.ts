import { wholeNumberText } from './validation';

const MAX_PAGE_SIZE = 100;

/** The `page` and `size` query fields of a paged list; pages count from 0. */
export const pagingFields = (defaultSize: number) => ({
  page: wholeNumberText('page').default(0),
  size: wholeNumberText('size')
    .default(defaultSize)
    .refine((size) => size >= 1 && size <= MAX_PAGE_SIZE, { error: `size must be 1 to ${MAX_PAGE_SIZE}` }),
});

/** A page of `{data, meta}`, as every list of the platform answers. */
export function pageOf<T>(entries: T[], page: number, size: number) {
  return {
    data: entries.slice(page * size, (page + 1) * size),
    meta: { page, size, totalElements: entries.length, totalPages: Math.ceil(entries.length / size) },
  };
}
