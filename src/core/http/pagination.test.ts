import { getNextPageParam } from './pagination';

const page = (index: number, totalPages: number) => ({
  data: [],
  meta: { page: index, size: 20, totalElements: totalPages * 20, totalPages },
});

it.each([
  ['the only page', page(0, 1), undefined],
  ['the first of two', page(0, 2), 1],
  ['the last of five', page(4, 5), undefined],
  ['an empty list', page(0, 0), undefined],
  ['no page', undefined, undefined],
  ['a page without meta', { data: [] }, undefined],
])('after %s the next page is %p', (_case, last, next) => {
  expect(getNextPageParam(last)).toBe(next);
});
