import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import type { TaxonomyItem } from './TaxonomyItem';

type QueryValue = string | number | boolean | undefined | null;

/** The largest page the taxonomy lists ask for; no page number is sent, so a list is one page. */
export const TAXONOMY_PAGE_SIZE = 50;

export const taxonomyUrl = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

/** Optional filters are left out when absent, 0, false or empty. */
export const optionalParam = (value: QueryValue) =>
  value === undefined || value === null || value === 0 || value === false || value === '' ? undefined : value;

/**
 * One page of a level; yields the body's `data` as sent. Parameters keep their order, and the client
 * encodes each value as a query value.
 */
export async function getTaxonomyList(
  path: string,
  params?: Record<string, QueryValue>,
): Promise<TaxonomyItem[] | undefined> {
  const { data } = await httpClient.get(taxonomyUrl(path), { params });
  return (data as { data?: TaxonomyItem[] } | null | undefined)?.data;
}

/** An entry's address; the id travels as one path segment. */
export const itemUrl = (path: string, id: number) => taxonomyUrl(`${path}/${encodeURIComponent(String(id))}`);
